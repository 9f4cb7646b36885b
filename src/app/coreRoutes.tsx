import { View } from 'react-native';

import type { RouteDefs } from '@/app/routeTypes';
import { StartupController } from '@/core/startup';
import { registry } from '@/core/registry';
import { placeholder } from '@/views/PlaceholderPage';

function LaunchPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export const coreRoutes: RouteDefs = {
  '/home': { page: LaunchPage, setUp: (scope) => registry.put(new StartupController(), scope) },
  '/tab': placeholder('/tab'),
};
