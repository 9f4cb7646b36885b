// Resolved per build: impl.native.ts on phones, impl.web.ts in the browser, fake.ts under Jest.
import type { Platform } from '@/platform/types';

export function createPlatform(): Platform;
