/*
 * Translates react-native's app states into the port's own and hands each change to the
 * subscriber; nothing is sent on subscribing, so the state at that moment goes unheard.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, LifecyclePort } from '@/platform/types';

export function lifecycleFromAppState(state: AppStateStatus): AppLifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    // 'unknown' and iOS's 'extension' end here.
    default:
      return 'hidden';
  }
}

/** The lifecycle port of both builds: react-native's app state changes. */
export const appStateLifecycle: LifecyclePort = {
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', (state) => listener(lifecycleFromAppState(state)));
    return () => sub.remove();
  },
};
