// A scriptable, recording platform for Jest. Tests change its members or read `fakeCalls`.
import { randomBytes } from 'node:crypto';

import { createFakeLocationPorts, resetFakeLocation } from '@/platform/fakeLocation';
import { scannerStandIn, standInScanner } from '@/platform/scannerStandIn';
import type {
  AppLifecycleState,
  CardEntryCallbacks,
  DeviceLocale,
  GalleryPermission,
  MapApp,
  NetworkKind,
  Platform,
  TextResponse,
  UncaughtErrorHandler,
} from '@/platform/types';

export const fakeCalls: string[] = [];

type Listener<T> = (value: T) => void;

export class FakeEmitter<T> {
  listeners: Listener<T>[] = [];
  subscribe(listener: Listener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  emit(value: T): void {
    [...this.listeners].forEach((l) => l(value));
  }
}

export type FakeState = {
  locale: DeviceLocale;
  timeZone: string | null;
  store: Map<string, string>;
  secure: Map<string, string>;
  errorHandler: UncaughtErrorHandler | null;
  toolkitReports: unknown[];
  weChatRegisterAnswer: boolean;
  versionName: string | null;
  exitCodes: number[];
  appLinks: FakeEmitter<string>;
  lifecycle: FakeEmitter<AppLifecycleState>;
  /** The system back handlers; `pressFakeBack` asks them as the device would. */
  backHandlers: (() => boolean)[];
  /** Which addresses the launcher says it can open; by default any with a scheme. */
  launcherCanOpen: (url: string) => boolean;
  /** What opening an address answers. */
  launcherOpenResult: boolean;
  /** Plain GET answers by address; an address without one answers 404. An Error fails the request. */
  httpAnswers: Map<string, TextResponse | Error>;
  /** Asset texts by path; a missing path fails. */
  assetTexts: Map<string, string>;
  weChatInstalled: boolean;
  alipayInstalled: boolean;
  miniProgramLaunchAnswer: boolean;
  /** The callbacks of the card entry open now; a test answers a card or a cancel through them. */
  cardEntry: CardEntryCallbacks | null;
  /** The clipboard's text; `clipboardFails` makes the next writes fail. */
  clipboard: string;
  clipboardFails: boolean;
  androidSdkLevel: number | null;
  /** Gallery permissions granted now, and what a request answers. */
  galleryGranted: Set<GalleryPermission>;
  galleryRequestAnswer: boolean;
  /** What a capture gives (null: no bytes), and the pictures the gallery saved. */
  captureBytes: Uint8Array | null;
  galleryIsSuccess: boolean;
  savedImages: { png: Uint8Array; quality: number }[];
  /** The connection kinds the device reports now; `emitNetwork` changes them. */
  networkKinds: NetworkKind[];
  network: FakeEmitter<NetworkKind[]>;
  /** What `random.nextInt` answers next, first out first; 0 once they are used up. */
  randomInts: number[];
  /** The installed map apps; an Error fails the listing. Opening an app not listed fails. */
  mapApps: MapApp[] | Error;
  /** Pictures (asset paths or addresses) the image codec fails to load. */
  failingPictures: Set<string>;
};

export const fakeState: FakeState = freshState();

function freshState(): FakeState {
  return {
    locale: { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' },
    timeZone: 'America/New_York',
    store: new Map(),
    secure: new Map(),
    errorHandler: null,
    toolkitReports: [],
    weChatRegisterAnswer: true,
    versionName: '1.0.0',
    exitCodes: [],
    appLinks: new FakeEmitter(),
    lifecycle: new FakeEmitter(),
    backHandlers: [],
    launcherCanOpen: (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
    launcherOpenResult: true,
    httpAnswers: new Map(),
    assetTexts: new Map(),
    weChatInstalled: false,
    alipayInstalled: false,
    miniProgramLaunchAnswer: true,
    cardEntry: null,
    clipboard: '',
    clipboardFails: false,
    androidSdkLevel: null,
    galleryGranted: new Set(),
    galleryRequestAnswer: true,
    captureBytes: new Uint8Array([137, 80, 78, 71]),
    galleryIsSuccess: true,
    savedImages: [],
    networkKinds: ['wifi'],
    network: new FakeEmitter(),
    randomInts: [],
    mapApps: [],
    failingPictures: new Set(),
  };
}

/** The bytes the fake image codec gives for a picture: a tag of its name and width, not a real PNG. */
export function fakePng(name: string, width: number): Uint8Array {
  return new TextEncoder().encode(`png:${width}:${name}`);
}

/** The tag a fake codec's bytes carry: "png:<width>:<name>". */
export function fakePngTag(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** The device's connection changes, as the platform would report it. */
export function emitNetwork(kinds: NetworkKind[]): void {
  fakeState.networkKinds = kinds;
  fakeState.network.emit(kinds);
}

/** Puts the fake back to a new device: English, New York, empty stores, no calls. */
export function resetFakePlatform(): void {
  Object.assign(fakeState, freshState());
  fakeCalls.length = 0;
  resetFakeLocation();
  scannerStandIn.permission = 'granted';
  scannerStandIn.active = null;
}

/** A system back press: the newest handler first; false when none took it (the app would leave). */
export function pressFakeBack(): boolean {
  return [...fakeState.backHandlers].some((handler) => handler());
}

/** Sets the fake device locale from a tag such as "zh-Hans-CN" or "zh_TW". */
export function setFakeLocale(tag: string): void {
  const parts = tag.split(/[-_]/);
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p));
  fakeState.locale = { languageTag: tag, languageCode: parts[0] ?? null, regionCode: region ?? null };
}

const record = (call: string): void => {
  fakeCalls.push(call);
};

export function createPlatform(): Platform {
  const locationPorts = createFakeLocationPorts(record);
  return {
    localization: {
      deviceLocale: () => fakeState.locale,
      deviceTimeZone: () => fakeState.timeZone,
    },
    keyValue: {
      getItem: async (key) => fakeState.store.get(key) ?? null,
      setItem: async (key, value) => {
        fakeState.store.set(key, value);
      },
      removeItem: async (key) => {
        fakeState.store.delete(key);
      },
    },
    secureStore: {
      isSecure: true,
      getItem: async (key) => fakeState.secure.get(key) ?? null,
      setItem: async (key, value) => {
        fakeState.secure.set(key, value);
      },
      deleteItem: async (key) => {
        fakeState.secure.delete(key);
      },
    },
    display: {
      lockPortraitUp: async () => record('display.lockPortraitUp'),
      setTransparentStatusBar: () => record('display.setTransparentStatusBar'),
    },
    errors: {
      installGlobalHandler: (handler) => {
        record('errors.installGlobalHandler');
        fakeState.errorHandler = handler;
      },
      reportToToolkit: (error) => {
        fakeState.toolkitReports.push(error);
      },
    },
    tls: { trustRootCertificate: () => record('tls.trustRootCertificate') },
    cardPayments: {
      setApplicationId: async (id) => record(`card.setApplicationId(${id})`),
      initializeGooglePay: async (loc, env) => record(`card.initializeGooglePay(${loc}, ${env})`),
      canUseGooglePay: async () => {
        record('card.canUseGooglePay');
        return false;
      },
      startCardEntryFlow: async (options, callbacks) => {
        record(`card.startCardEntryFlow(${options.collectPostalCode})`);
        fakeState.cardEntry = callbacks;
      },
      completeCardEntry: async (onClosed) => {
        record('card.completeCardEntry');
        fakeState.cardEntry = null;
        onClosed();
      },
      showCardNonceProcessingError: async (message) => record(`card.showCardNonceProcessingError(${message})`),
    },
    weChat: {
      register: async (o) => {
        record(`wechat.register(${o.appId}, ${o.doOnAndroid}, ${o.doOnIOS}, ${o.universalLink})`);
        return fakeState.weChatRegisterAnswer;
      },
      isInstalled: async () => fakeState.weChatInstalled,
      launchMiniProgram: async (l) => {
        record(`wechat.launchMiniProgram(${l.username}, ${l.path}, ${l.miniProgramType})`);
        return fakeState.miniProgramLaunchAnswer;
      },
    },
    alipay: { isInstalled: async () => fakeState.alipayInstalled },
    amap: {
      updatePrivacyShow: (c, s) => record(`amap.updatePrivacyShow(${c}, ${s})`),
      updatePrivacyAgree: (a) => record(`amap.updatePrivacyAgree(${a})`),
      setApiKey: (k) => record(`amap.setApiKey(${k.android}, ${k.ios})`),
      ...locationPorts.amapLocation,
    },
    appLinks: {
      subscribe: (l) => {
        record('appLinks.subscribe');
        return fakeState.appLinks.subscribe(l);
      },
    },
    lifecycle: { subscribe: (l) => fakeState.lifecycle.subscribe(l) },
    systemBack: {
      subscribe: (handler) => {
        fakeState.backHandlers.unshift(handler);
        return () => {
          fakeState.backHandlers = fakeState.backHandlers.filter((h) => h !== handler);
        };
      },
    },
    app: {
      exit: (code) => {
        fakeState.exitCodes.push(code);
      },
      versionName: () => fakeState.versionName,
      openSettings: async () => record('app.openSettings'),
    },
    launcher: {
      canOpenUrl: async (url) => {
        record(`launcher.canOpenUrl(${url})`);
        return fakeState.launcherCanOpen(url);
      },
      openUrl: async (url) => {
        record(`launcher.openUrl(${url})`);
        return fakeState.launcherOpenResult;
      },
    },
    plainHttp: {
      getText: async (url, signal) => {
        record(`plainHttp.getText(${url})`);
        const answer = fakeState.httpAnswers.get(url) ?? { status: 404, body: '' };
        signal?.throwIfAborted();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    assets: {
      readText: async (path) => {
        record(`assets.readText(${path})`);
        const text = fakeState.assetTexts.get(path);
        if (text === undefined) throw new Error(`No asset ${path}`);
        return text;
      },
    },
    random: {
      getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
      nextInt: (bound) => {
        record(`random.nextInt(${bound})`);
        return fakeState.randomInts.shift() ?? 0;
      },
    },
    location: locationPorts.location,
    network: {
      current: async () => {
        record('network.current');
        return [...fakeState.networkKinds];
      },
      onChange: (listener) => {
        record('network.onChange');
        return fakeState.network.subscribe(listener);
      },
    },
    haptics: locationPorts.haptics,
    navigationApps: {
      installedMapApps: async () => {
        record('navigationApps.installedMapApps');
        if (fakeState.mapApps instanceof Error) throw fakeState.mapApps;
        return [...fakeState.mapApps];
      },
      showMarker: async ({ kind, title, description, latitude, longitude }) => {
        record(`navigationApps.showMarker(${kind}, ${title}, ${description}, ${latitude}, ${longitude})`);
        const apps = fakeState.mapApps;
        if (apps instanceof Error || !apps.some((app) => app.kind === kind)) throw new Error(`No map app of kind ${kind}`);
      },
    },
    imageCodec: {
      pngAtWidth: async (picture, width) => {
        const name = 'url' in picture ? picture.url : picture.asset;
        if (fakeState.failingPictures.has(name)) throw new Error(`No picture at ${name}`);
        return fakePng(name, width);
      },
    },
    clipboard: {
      setText: async (text) => {
        record(`clipboard.setText(${text})`);
        if (fakeState.clipboardFails) throw new Error('The clipboard refused the text');
        fakeState.clipboard = text;
      },
    },
    deviceInfo: { androidSdkLevel: () => fakeState.androidSdkLevel },
    gallery: {
      isGranted: async (permission) => fakeState.galleryGranted.has(permission),
      request: async (permission) => {
        record(`gallery.request(${permission})`);
        if (fakeState.galleryRequestAnswer) fakeState.galleryGranted.add(permission);
        return fakeState.galleryRequestAnswer;
      },
      saveImage: async (png, { quality }) => {
        record(`gallery.saveImage(${png.length}, ${quality})`);
        if (fakeState.galleryIsSuccess) fakeState.savedImages.push({ png, quality });
        return { isSuccess: fakeState.galleryIsSuccess };
      },
    },
    viewCapture: {
      capturePng: async (_view, pixelRatio) => {
        record(`viewCapture.capturePng(${pixelRatio})`);
        return fakeState.captureBytes;
      },
    },
    // The stand-in is scriptable already: tests set its permission and feed its active scanner.
    scanner: {
      requestCameraPermission: () => {
        record('scanner.requestCameraPermission');
        return standInScanner.requestCameraPermission();
      },
      createController: (settings) => {
        record(`scanner.createController(${JSON.stringify(settings)})`);
        return standInScanner.createController(settings);
      },
    },
  };
}
