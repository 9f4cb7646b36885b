import { registerRootComponent } from 'expo';

import { bootBeforeFirstRender, RootApp } from '@/app/RootApp';
import { Log } from '@/core/Log';
import { loadDeviceTables } from '@/i18n';

/** The web build first fetches the device locale's translation table, which start-up draws its texts from. */
export function startApp(): void {
  void loadDeviceTables()
    .catch((error: unknown) => Log.error(`the translation table could not be loaded: ${String(error)}`))
    .then(() => {
      bootBeforeFirstRender();
      registerRootComponent(RootApp);
    });
}
