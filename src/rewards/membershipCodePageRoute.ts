import { Nav } from '@/core/nav/Nav';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';

/** Pushes the member-code page as a page of its own, outside the route table. */
export function openMembershipCodePage(tabRouteKey: string | undefined): Promise<unknown> {
  // Required here, not imported: the build would run the page's module with the account tab's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MembershipCodePage } = require('@/rewards/MembershipCodePage') as typeof import('@/rewards/MembershipCodePage');
  // The page shows the tab's own controller.
  const closed = Nav.toPage('MembershipCodePage', MembershipCodePage, { lookIn: tabRouteKey });
  return Nav.controllerOf('/tab', MembershipCodeController)?.whileShownAsPage(closed) ?? closed;
}
