/*
 * Maps the paths of the rewards pages to their page components and to the controllers that serve
 * them. A controller built without arguments is listed as its class. One that opens a dialog,
 * sheet or popup is listed through `made`, with a factory that hands it the function opening that
 * view, so the controller depends on a small interface and not on the view module. The declaration
 * at the end gives four of these paths typed arguments, and its keys must match the path strings
 * of the table.
 */
import { made, route, type RouteDef } from '@/core/nav/route';
import { AwardZonesController } from '@/rewards/awardZones/AwardZonesController';
import { AwardZonesPage } from '@/rewards/awardZones/AwardZonesPage';
import { ChoosePrizeController } from '@/rewards/choosePrize/ChoosePrizeController';
import { ChoosePrizePage } from '@/rewards/choosePrize/ChoosePrizePage';
import { showCongratulationsDialog } from '@/rewards/choosePrize/CongratulationsDialog';
import { InvitationDetailsController } from '@/rewards/invitations/InvitationDetailsController';
import { InvitationDetailsPage } from '@/rewards/invitations/InvitationDetailsPage';
import { InvitationPosterController } from '@/rewards/invitations/InvitationPosterController';
import { InvitationPosterPage } from '@/rewards/invitations/InvitationPosterPage';
import { InviteNewUsersController } from '@/rewards/invitations/InviteNewUsersController';
import { InviteNewUsersPage } from '@/rewards/invitations/InviteNewUsersPage';
import { RewardDetailsController } from '@/rewards/invitations/RewardDetailsController';
import { RewardDetailsPage } from '@/rewards/invitations/RewardDetailsPage';
import { showHelpSuccessDialog } from '@/rewards/inviteHelp/HelpSuccessDialog';
import { InviteHelpController } from '@/rewards/inviteHelp/InviteHelpController';
import { InviteHelpPage } from '@/rewards/inviteHelp/InviteHelpPage';
import { PointsDetailsController } from '@/rewards/PointsDetailsController';
import { PointsDetailsPage } from '@/rewards/PointsDetailsPage';
import { MyPrizesController } from '@/rewards/prizes/MyPrizesController';
import { MyPrizesPage } from '@/rewards/prizes/MyPrizesPage';
import { showOriginalPrizeSheet } from '@/rewards/prizes/OriginalPrizeSheet';
import { showPrizeDialog } from '@/rewards/prizes/PrizeDialog';
import { showPrizeFilterSheet } from '@/rewards/prizes/PrizeFilterSheet';
import { PrizeRedemptionController } from '@/rewards/prizes/PrizeRedemptionController';
import { PrizeRedemptionPage } from '@/rewards/prizes/PrizeRedemptionPage';
import { WalletController } from '@/rewards/WalletController';
import { WalletPage } from '@/rewards/WalletPage';
import { PrizeWheelController } from '@/rewards/wheel/PrizeWheelController';
import { ActivityRulesPage, PrizeWheelPage } from '@/rewards/wheel/wheelPages';
import { showDrawResultPopup } from '@/rewards/wheel/wheelViews';

/**
 * `signIn: true` stands on the balance, invite and prize list pages alone. A factory passed to
 * `made` has to supply the views its controller's constructor asks for: the wheel's controller,
 * for example, calls `drawResultPopup` when a turn ends, and here that becomes
 * `showDrawResultPopup`. A path is spelled out again wherever it is opened, so '/choose-an-prize'
 * has to change here, in `RouteArgs` and in the wheel controller's `openAndReload` together.
 */
export const rewardsRoutes: readonly RouteDef[] = [
  route('/pavit-balance', WalletPage, { controllers: [WalletController], signIn: true }),
  route('/pavit-balance-details', PointsDetailsPage, { controllers: [PointsDetailsController] }),
  route('/invite-new-user', InviteNewUsersPage, { controllers: [InviteNewUsersController], signIn: true }),
  route('/invitation-poster', InvitationPosterPage, { controllers: [InvitationPosterController] }),
  route('/invitation-details', InvitationDetailsPage, { controllers: [InvitationDetailsController] }),
  route('/reward-details', RewardDetailsPage, { controllers: [RewardDetailsController] }),
  route('/my-prizes', MyPrizesPage, {
    controllers: [
      made(MyPrizesController, () => new MyPrizesController({ prizeDialog: showPrizeDialog, prizeFilterSheet: showPrizeFilterSheet })),
    ],
    signIn: true,
  }),
  route('/prize-redemption-code', PrizeRedemptionPage, {
    controllers: [made(PrizeRedemptionController, () => new PrizeRedemptionController({ originalPrizeSheet: showOriginalPrizeSheet }))],
  }),
  route('/activity-wheel', PrizeWheelPage, {
    controllers: [made(PrizeWheelController, () => new PrizeWheelController({ drawResultPopup: showDrawResultPopup }))],
  }),
  route('/activity-rule', ActivityRulesPage),
  route('/choose-an-prize', ChoosePrizePage, {
    controllers: [made(ChoosePrizeController, () => new ChoosePrizeController({ congratulationsDialog: showCongratulationsDialog }))],
  }),
  route('/awards-zone', AwardZonesPage, { controllers: [AwardZonesController] }),
  route('/invite-to-help/:prizeId', InviteHelpPage, {
    controllers: [made(InviteHelpController, () => new InviteHelpController({ helpSuccessDialog: showHelpSuccessDialog }))],
  }),
];

/**
 * Merges into the `RouteArgs` interface of the navigation module, for the type checker alone:
 * nothing here exists at run time, so a controller still has to check what it receives. The
 * wheel's controller does so by passing `orderId` through `toBigId` and comparing
 * `showPaymentResult` with true. `bigint | undefined` without a question mark means the key must
 * be written even when there is no id. '/invite-to-help/:prizeId' carries its id in the path
 * instead.
 */
declare module '@/core/nav/routePaths' {
  interface RouteArgs {
    '/activity-wheel': { orderId: bigint | undefined; showPaymentResult: boolean };
    '/reward-details': { beInvitedId: string };
    '/choose-an-prize': { prizeId: bigint | undefined };
    '/prize-redemption-code': { prizeId: bigint | undefined };
  }
}
