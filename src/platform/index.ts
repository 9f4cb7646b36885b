import { createPlatform } from '@/platform/impl';
import type { Platform } from '@/platform/types';

export type * from '@/platform/types';

/**
 * The one set of ports. Its members are replaced in place by tests (see fake.ts), so holders of
 * `platform` always see the current implementation.
 */
export const platform: Platform = createPlatform();
