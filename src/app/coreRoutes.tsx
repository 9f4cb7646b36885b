import { View } from 'react-native';

import type { RouteDefs } from '@/app/routeTypes';
import { setUpTabShell } from '@/app/tabs/TabShellController';
import { TabShellPage } from '@/app/tabs/TabShellPage';
import { StartupController } from '@/core/startup';
import { registry } from '@/core/registry';

function LaunchPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export const coreRoutes: RouteDefs = {
  '/home': { page: LaunchPage, setUp: (scope) => registry.put(new StartupController(), scope) },
  '/tab': { page: TabShellPage, setUp: setUpTabShell },
};
