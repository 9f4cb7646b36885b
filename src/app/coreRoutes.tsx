import { View } from 'react-native';

import { MyAccountController } from '@/account/profile/MyAccountController';
import { TabShellController } from '@/app/tabs/TabShellController';
import { TabShellPage } from '@/app/tabs/TabShellPage';
import { CartController } from '@/checkout/cart/CartController';
import { made, route, type RouteDef } from '@/core/nav/route';
import { registry } from '@/core/registry';
import { StartupController } from '@/core/startup';
import { HomeController } from '@/discovery/home/HomeController';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { colors } from '@/views/theme';

function LaunchPage() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}

export const coreRoutes: readonly RouteDef[] = [
  // The launch route's controller is made at once: its initialisation is the start-up.
  route('/home', LaunchPage, { setUp: (scope) => registry.put(new StartupController(), scope) }),
  // The shell and the four tab controllers, each made on first use; the shell finds its siblings in its scope.
  route('/tab', TabShellPage, {
    controllers: [
      made(TabShellController, (scope) => new TabShellController(scope)),
      HomeController,
      MembershipCodeController,
      CartController,
      MyAccountController,
    ],
  }),
];
