import { Nav } from '@/core/nav/Nav';
import { MembershipCodePage } from '@/rewards/MembershipCodePage';

/** Pushes the member-code page as a page of its own, outside the route table. */
export function openMembershipCodePage(tabRouteKey: string | undefined): Promise<unknown> {
  // The page shows the tab's own controller.
  return Nav.toPage('MembershipCodePage', MembershipCodePage, { lookIn: tabRouteKey });
}
