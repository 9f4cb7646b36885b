import { Nav } from '@/core/nav/Nav';
import { MembershipCodePage } from '@/rewards/MembershipCodePage';

/** Pushes the member-code page as a page of its own, outside the route table. */
export function openMembershipCodePage(): Promise<unknown> {
  return Nav.toPage('MembershipCodePage', MembershipCodePage);
}
