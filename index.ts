import { registerRootComponent } from 'expo';

import { bootBeforeFirstRender, RootApp } from '@/app/RootApp';

bootBeforeFirstRender();
registerRootComponent(RootApp);
