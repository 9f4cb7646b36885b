// Puts the process back to a fresh start between tests.
import { setImmediate as realSetImmediate } from 'node:timers';

import { runInAction } from 'mobx';

import { profile } from '@/account/profile/personalInformation';
import { cartBadge } from '@/checkout/cart/cartBadge';
import { EventBus } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { resetStartupForTests } from '@/core/startup';
import { loadTimeZoneDatabase, setCurrentTimeZoneLocation } from '@/core/timeZone';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel, CurrentLocation } from '@/location/locationModels';
import { resetFakePlatform } from '@/platform/fake';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { overlayEntries } from '@/views/overlay/overlayEntries';

export function resetApp(): void {
  Nav.setDriver(null);
  registry.reset();
  EventBus.reset();
  LogSink.clear();
  UserInfo.clear();
  cartBadge.clear();
  profile.clear();
  resetFakePlatform();
  initTranslations();
  resetStartupForTests();
  overlay.set({ kind: 'none' });
  dialogStack.reset();
  backInterceptors.reset();
  overlayEntries.reset();
  runInAction(() => {
    GlobalVar.selectedAddress = new AddressModel();
    GlobalVar.currentLocation = new CurrentLocation();
    GlobalVar.lon = '';
    GlobalVar.lat = '';
    GlobalVar.locationMode = 0;
  });
  // The fake device's zone, as start-up would set it.
  loadTimeZoneDatabase();
  setCurrentTimeZoneLocation('America/New_York');
}

/**
 * Lets pending promise work run to its end: resolves on the next turn of the event loop, which comes
 * once no promise callback is left. Node's own timer, so it runs on the fake clock too.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}
