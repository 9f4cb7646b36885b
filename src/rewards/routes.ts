import { route, type RouteDef } from '@/core/nav/route';
import { PointsDetailsController } from '@/rewards/PointsDetailsController';
import { PointsDetailsPage } from '@/rewards/PointsDetailsPage';
import { WalletController } from '@/rewards/WalletController';
import { WalletPage } from '@/rewards/WalletPage';
import { placeholders } from '@/views/PlaceholderPage';

export const rewardsRoutes: readonly RouteDef[] = [
  route('/pavit-balance', WalletPage, { controllers: [WalletController], signIn: true }),
  route('/pavit-balance-details', PointsDetailsPage, { controllers: [PointsDetailsController] }),
  ...placeholders(['/invite-new-user', '/my-prizes'], { signIn: true }),
  ...placeholders([
    '/invitation-poster',
    '/invitation-details',
    '/reward-details',
    '/activity-wheel',
    '/activity-rule',
    '/choose-an-prize',
    '/invite-to-help/:prizeId',
    '/awards-zone',
    '/prize-redemption-code',
  ]),
];
