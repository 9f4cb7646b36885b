import { route, type RouteDef } from '@/core/nav/route';
import { AwardZonesController } from '@/rewards/awardZones/AwardZonesController';
import { ChoosePrizeController } from '@/rewards/choosePrize/ChoosePrizeController';
import { InviteHelpController } from '@/rewards/inviteHelp/InviteHelpController';
import { InvitationDetailsController } from '@/rewards/invitations/InvitationDetailsController';
import { InvitationPosterController } from '@/rewards/invitations/InvitationPosterController';
import { InviteNewUsersController } from '@/rewards/invitations/InviteNewUsersController';
import { RewardDetailsController } from '@/rewards/invitations/RewardDetailsController';
import { MyPrizesController } from '@/rewards/prizes/MyPrizesController';
import { PrizeRedemptionController } from '@/rewards/prizes/PrizeRedemptionController';
import { PointsDetailsController } from '@/rewards/PointsDetailsController';
import { WalletController } from '@/rewards/WalletController';
import { PrizeWheelController } from '@/rewards/wheel/PrizeWheelController';
import { lazyPage } from '@/views/LazyModule';

export const rewardsRoutes: readonly RouteDef[] = [
  route('/pavit-balance', lazyPage(() => import('@/rewards/WalletPage').then((m) => m.WalletPage)), { controllers: [WalletController], signIn: true }),
  route('/pavit-balance-details', lazyPage(() => import('@/rewards/PointsDetailsPage').then((m) => m.PointsDetailsPage)), { controllers: [PointsDetailsController] }),
  route('/invite-new-user', lazyPage(() => import('@/rewards/invitations/InviteNewUsersPage').then((m) => m.InviteNewUsersPage)), { controllers: [InviteNewUsersController], signIn: true }),
  route('/invitation-poster', lazyPage(() => import('@/rewards/invitations/InvitationPosterPage').then((m) => m.InvitationPosterPage)), { controllers: [InvitationPosterController] }),
  route('/invitation-details', lazyPage(() => import('@/rewards/invitations/InvitationDetailsPage').then((m) => m.InvitationDetailsPage)), { controllers: [InvitationDetailsController] }),
  route('/reward-details', lazyPage(() => import('@/rewards/invitations/RewardDetailsPage').then((m) => m.RewardDetailsPage)), { controllers: [RewardDetailsController] }),
  route('/my-prizes', lazyPage(() => import('@/rewards/prizes/MyPrizesPage').then((m) => m.MyPrizesPage)), { controllers: [MyPrizesController], signIn: true }),
  route('/prize-redemption-code', lazyPage(() => import('@/rewards/prizes/PrizeRedemptionPage').then((m) => m.PrizeRedemptionPage)), { controllers: [PrizeRedemptionController] }),
  route('/activity-wheel', lazyPage(() => import('@/rewards/wheel/wheelPages').then((m) => m.PrizeWheelPage)), { controllers: [PrizeWheelController] }),
  route('/activity-rule', lazyPage(() => import('@/rewards/wheel/wheelPages').then((m) => m.ActivityRulesPage))),
  route('/choose-an-prize', lazyPage(() => import('@/rewards/choosePrize/ChoosePrizePage').then((m) => m.ChoosePrizePage)), { controllers: [ChoosePrizeController] }),
  route('/awards-zone', lazyPage(() => import('@/rewards/awardZones/AwardZonesPage').then((m) => m.AwardZonesPage)), { controllers: [AwardZonesController] }),
  route('/invite-to-help/:prizeId', lazyPage(() => import('@/rewards/inviteHelp/InviteHelpPage').then((m) => m.InviteHelpPage)), { controllers: [InviteHelpController] }),
];
