import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const rewardsRoutes: readonly RouteDef[] = [
  ...placeholders(['/pavit-balance', '/invite-new-user', '/my-prizes'], { signIn: true }),
  ...placeholders([
    '/pavit-balance-details',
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
