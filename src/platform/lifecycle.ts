import type { AppStateStatus } from 'react-native';

import type { AppLifecycleState } from '@/platform/types';

export function lifecycleFromAppState(state: AppStateStatus): AppLifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'hidden';
  }
}
