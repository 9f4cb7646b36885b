import { registerRootComponent } from 'expo';

import { bootBeforeFirstRender, RootApp } from '@/app/RootApp';

/** Phones register the root at once: the native side asks for it as soon as the bundle has run. */
export function startApp(): void {
  bootBeforeFirstRender();
  registerRootComponent(RootApp);
}
