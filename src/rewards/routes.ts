import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const rewardsRoutes: RouteDefs = {
  ...placeholders([
    '/pavit-balance',
    '/pavit-balance-details',
    '/invite-new-user',
    '/invitation-poster',
    '/invitation-details',
    '/reward-details',
    '/activity-wheel',
    '/activity-rule',
    '/choose-an-prize',
    '/invite-to-help/:prizeId',
    '/awards-zone',
    '/my-prizes',
    '/prize-redemption-code',
  ]),
};
