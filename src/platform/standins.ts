// Stand-ins for the outside SDKs whose bindings this build does not include. They answer the way
// the SDKs do on a device without the partner app, and keep their calls for inspection.
import { cardEntryStandIn } from '@/platform/cardEntryStandIn';
import { standInScanner } from '@/platform/scannerStandIn';
import type { AlipayPort, AMapPort, CardPaymentsPort, MapApp, NavigationAppsPort, Platform, TlsPort, WeChatPort } from '@/platform/types';

export const standInCalls: string[] = [];

/** The mail and phone addresses the web build handed to the browser, in order; browser tests read them. */
export const launchedAddresses: string[] = [];

export const standInTls: TlsPort = {
  trustRootCertificate: (pem) => {
    standInCalls.push(`tls.trustRootCertificate(${pem.length})`);
  },
};

export const standInCardPayments: CardPaymentsPort = {
  setApplicationId: async (id) => {
    standInCalls.push(`card.setApplicationId(${id})`);
  },
  initializeGooglePay: async (locationId, env) => {
    standInCalls.push(`card.initializeGooglePay(${locationId}, ${env})`);
  },
  canUseGooglePay: async () => {
    standInCalls.push('card.canUseGooglePay');
    return false;
  },
  startCardEntryFlow: async (options, callbacks) => {
    standInCalls.push(`card.startCardEntryFlow(${options.collectPostalCode})`);
    cardEntryStandIn.start(callbacks);
  },
  completeCardEntry: async (onClosed) => {
    standInCalls.push('card.completeCardEntry');
    cardEntryStandIn.complete(onClosed);
  },
  showCardNonceProcessingError: async (message) => {
    standInCalls.push(`card.showCardNonceProcessingError(${message})`);
    cardEntryStandIn.showError(message);
  },
};

/**
 * How the partner-app stand-ins answer. Phones without the apps' bindings say "not installed"; the
 * web build carries a stand-in of both apps and says "installed" (partnerAppStandIn.ts). Browser tests
 * change this through the test hooks.
 */
export const partnerApps = {
  weChatInstalled: false,
  alipayInstalled: false,
  miniProgramLaunchAnswer: true,
  /** The map apps the navigation-app stand-in reports as installed. */
  mapApps: [] as MapApp[],
};

export const standInWeChat: WeChatPort = {
  register: async (options) => {
    standInCalls.push(`wechat.register(${options.appId})`);
    return true;
  },
  isInstalled: async () => partnerApps.weChatInstalled,
  launchMiniProgram: async (launch) => {
    standInCalls.push(`wechat.launchMiniProgram(${launch.username}, ${launch.path}, ${launch.miniProgramType})`);
    return partnerApps.weChatInstalled && partnerApps.miniProgramLaunchAnswer;
  },
};

export const standInAlipay: AlipayPort = {
  isInstalled: async () => partnerApps.alipayInstalled,
};

/** Lists the scripted map apps; opening one only records the point, as no app is there to open. */
export const standInNavigationApps: NavigationAppsPort = {
  installedMapApps: async () => [...partnerApps.mapApps],
  showMarker: async ({ kind, title, latitude, longitude }) => {
    if (!partnerApps.mapApps.some((app) => app.kind === kind)) throw new Error(`No map app of kind ${kind} is installed`);
    standInCalls.push(`navigationApps.showMarker(${kind}, ${title}, ${latitude}, ${longitude})`);
  },
};

const amapListeners: ((update: Record<string, unknown>) => void)[] = [];

export const standInAMap: AMapPort = {
  updatePrivacyShow: (contains, show) => {
    standInCalls.push(`amap.updatePrivacyShow(${contains}, ${show})`);
  },
  updatePrivacyAgree: (agree) => {
    standInCalls.push(`amap.updatePrivacyAgree(${agree})`);
  },
  setApiKey: () => {
    standInCalls.push('amap.setApiKey');
  },
  setLocationOption: () => {
    standInCalls.push('amap.setLocationOption');
  },
  // Without the SDK's native part every start ends in one failure update without coordinates.
  startLocation: () => {
    standInCalls.push('amap.startLocation');
    setTimeout(() => amapListeners.forEach((l) => l({ errorCode: 10, errorInfo: 'location SDK not in this build' })), 0);
  },
  stopLocation: () => {
    standInCalls.push('amap.stopLocation');
  },
  onLocationChanged: (listener) => {
    amapListeners.push(listener);
    return () => {
      const at = amapListeners.indexOf(listener);
      if (at >= 0) amapListeners.splice(at, 1);
    };
  },
};

/** The ports of both builds that are stand-ins. */
export const standInPorts: Pick<Platform, 'tls' | 'cardPayments' | 'weChat' | 'alipay' | 'amap' | 'scanner' | 'navigationApps'> = {
  tls: standInTls,
  scanner: standInScanner,
  cardPayments: standInCardPayments,
  weChat: standInWeChat,
  alipay: standInAlipay,
  amap: standInAMap,
  navigationApps: standInNavigationApps,
};
