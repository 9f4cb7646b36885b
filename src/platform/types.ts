// Ports to the device and to outside SDKs. Code outside src/platform talks to these only.

export type DeviceLocale = { languageTag: string; languageCode: string | null; regionCode: string | null };

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';

export type Unsubscribe = () => void;

export interface LocalizationPort {
  /** Asked anew at every call: the device locale may change while the app runs. */
  deviceLocale(): DeviceLocale;
  /** The device's IANA zone name, or null when the platform gives none. */
  deviceTimeZone(): string | null;
}

export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorePort {
  /** False on the web build: there the value lands in the same storage as everything else. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface DisplayPort {
  lockPortraitUp(): Promise<void>;
  setTransparentStatusBar(): void;
}

export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

export interface ErrorsPort {
  installGlobalHandler(handler: UncaughtErrorHandler): void;
  /** Hands an error to the UI toolkit's own reporting (not silent). */
  reportToToolkit(error: unknown, stack: string): void;
}

export interface TlsPort {
  trustRootCertificate(pem: string): void;
}

/** What card entry hands back for a typed card: the one-time nonce and what the card shows. */
export type CardDetails = { nonce: string; brand?: string; lastFourDigits?: string; postalCode?: string };

export type CardEntryCallbacks = {
  onCardNonceRequestSuccess: (details: CardDetails) => void;
  onCardEntryCancel: () => void;
};

export interface CardPaymentsPort {
  setApplicationId(applicationId: string): Promise<void>;
  initializeGooglePay(locationId: string, environment: number): Promise<void>;
  canUseGooglePay(): Promise<boolean>;
  /** Opens the card-entry screen; one of the callbacks answers each typed card or the cancel. */
  startCardEntryFlow(options: { collectPostalCode: boolean }, callbacks: CardEntryCallbacks): Promise<void>;
  /** Closes the entry screen after a processed card; `onClosed` runs once it is gone. */
  completeCardEntry(onClosed: () => void): Promise<void>;
  /** Shows an error on the open entry screen, which stays for another card or a cancel. */
  showCardNonceProcessingError(message: string): Promise<void>;
}

export type WeChatRegistration = {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
};

export type MiniProgramLaunch = { username: string; path: string; miniProgramType: 'release' | 'test' | 'preview' };

export interface WeChatPort {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens a mini-program inside WeChat; the SDK's answer whether it opened. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}

export interface AlipayPort {
  isInstalled(): Promise<boolean>;
}

/** The AMap SDK's positioning options, under the SDK's own meanings. */
export type AMapLocationOption = {
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
};

export interface AMapPort {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(keys: { android: string; ios: string }): void;
  setLocationOption(option: AMapLocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** The SDK's one update stream: a map of values per fix (or per failure, then without coordinates). */
  onLocationChanged(listener: (update: Record<string, unknown>) => void, onError: (error: unknown) => void): Unsubscribe;
}

export interface AppLinksPort {
  subscribe(listener: (link: string) => void): Unsubscribe;
}

export interface SystemBackPort {
  /**
   * The handler hears each system back press (a phone's back button, the browser's Back) and
   * answers whether it took it; when it did not, the platform does its own (leaves the app).
   */
  subscribe(handler: () => boolean): Unsubscribe;
}

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface AppPort {
  /** Ends the app's own process. The web build shows that the app has closed. */
  exit(code: number): void;
  /** The version name of the app's package, or null when it cannot be read. */
  versionName(): string | null;
  /** Opens the app's own page in the system settings; the web build has none and does nothing. */
  openSettings(): Promise<void>;
}

export interface LauncherPort {
  /** Whether some installed app (browser, mail, ...) can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in an outside app; false when the platform could not open it. */
  openUrl(url: string): Promise<boolean>;
}

export type TextResponse = { status: number; body: string };

export interface PlainHttpPort {
  /**
   * A GET without the service's headers or envelope; fails on a transport error, a body that is not
   * UTF-8, or the signal's abort.
   */
  getText(url: string, signal?: AbortSignal): Promise<TextResponse>;
}

export interface AssetsPort {
  /** The text of a file among the app's assets; fails when there is none. */
  readText(path: string): Promise<string>;
}

export interface RandomPort {
  /** Bytes from the platform's cryptographically secure generator. */
  getRandomBytes(count: number): Uint8Array;
  /** A uniform integer from 0 to `bound` − 1 (not for secrets). */
  nextInt(bound: number): number;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type GeoPosition = { latitude: number; longitude: number };

export interface LocationPort {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The location permission as it stands, without asking for it. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user for the permission where the platform still may, and answers the outcome. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The position at best accuracy; fails when none has come within the time limit. */
  currentPosition(timeLimitMs: number): Promise<GeoPosition>;
}

export interface ClipboardPort {
  /** Puts plain text on the system clipboard; fails when the platform refuses. */
  setText(text: string): Promise<void>;
}

export interface DeviceInfoPort {
  /** The device's Android SDK level; null on every other platform. */
  androidSdkLevel(): number | null;
}

/** What the gallery asks for: storage below Android SDK 33, photos from 33 on and elsewhere. */
export type GalleryPermission = 'storage' | 'photos';

export interface GalleryPort {
  /** Whether the permission is granted, without asking. */
  isGranted(permission: GalleryPermission): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(permission: GalleryPermission): Promise<boolean>;
  /** Saves a PNG picture to the photo gallery; the answer says whether it was saved. */
  saveImage(png: Uint8Array, options: { quality: number }): Promise<{ isSuccess: boolean }>;
}

export interface ViewCapturePort {
  /**
   * Draws a shown view (the handle its ref gives) to PNG bytes at `pixelRatio` physical pixels per
   * point; null when nothing came back.
   */
  capturePng(view: unknown, pixelRatio: number): Promise<Uint8Array | null>;
}

/** A connection kind as the platform tells it; 'none' means offline. */
export type NetworkKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface NetworkPort {
  /** The connection kinds now, the one in use first; ['none'] when offline. */
  current(): Promise<NetworkKind[]>;
  /** Each change of the connection kinds, in the same form. */
  onChange(listener: (kinds: NetworkKind[]) => void): Unsubscribe;
}

/** The map apps the app names itself; any other kind shows the name the device reports. */
export type MapAppKind = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent' | (string & {});

/** An installed map app; `icon` is a picture address the platform supplies, null when it has none. */
export type MapApp = { kind: MapAppKind; name: string; icon: string | null };

/** A point to show in a map app: its coordinates as decimal texts. */
export type MapMarkerLaunch = { kind: MapAppKind; title: string; description: string | null; latitude: string; longitude: string };

export interface NavigationAppsPort {
  /** The map apps installed on the device, in the order the platform finds them. */
  installedMapApps(): Promise<MapApp[]>;
  /** Opens the app of that kind with a marker at the point; fails when it cannot be opened. */
  showMarker(launch: MapMarkerLaunch): Promise<void>;
}

/** A point on the map; build one with `mapPosition` so its latitude is limited and its longitude wrapped. */
export type LatLng = { latitude: number; longitude: number };

export type CameraPosition = { target: LatLng; zoom: number; bearing: number; tilt: number };

export type MapMarker = {
  id: string;
  position: LatLng;
  /** The marker's picture as PNG bytes. */
  icon: Uint8Array;
  /** The point of the picture that stands on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  /** A tap on it reaches `onTap` and nothing below. */
  consumeTapEvents: boolean;
  onTap?: () => void;
};

/** What a shown map lets its page do. */
export interface MapController {
  /** Puts the camera on the point at the zoom at once, without animation and without a camera-move report. */
  moveCamera(target: LatLng, zoom: number): void;
}

export type MapPadding = { top?: number; right?: number; bottom?: number; left?: number };

export type MapViewProps = {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Room kept free at the edges (under overlaid bars); the camera's target sits in the middle of the rest. */
  padding?: MapPadding;
  onMapCreated?: (controller: MapController) => void;
  /** Each movement the user makes, with the camera position it reached. */
  onCameraMove?: (position: CameraPosition) => void;
  testID?: string;
};

/** A picture to decode: one of the app's bundled images (its path and the bundler's module) or a web address. */
export type PictureSource = { asset: string; module: unknown } | { url: string };

export interface ImageCodecPort {
  /** Loads the picture, decodes it scaled to `width` pixels wide and encodes it as PNG; fails when it cannot be loaded or decoded. */
  pngAtWidth(picture: PictureSource, width: number): Promise<Uint8Array>;
}

export interface HapticsPort {
  lightImpact(): Promise<void>;
}

/** Barcode formats by name; an empty list means every format the scanner knows. */
export type ScannerSettings = {
  formats: readonly string[];
  /** 'unrestricted' reports every frame's codes as they come, without de-duplication. */
  detectionSpeed: 'normal' | 'noDuplicates' | 'unrestricted';
  /** Applied at the normal speed only. */
  detectionTimeoutMs: number;
  cameraResolution: { width: number; height: number };
  autoStart: boolean;
};

export type ScannedCode = { rawValue?: string };

/** The codes seen in one frame. */
export type ScanDetection = { codes: readonly ScannedCode[] };

export type ScannerErrorKind = 'permissionDenied' | 'unsupported' | 'controllerDisposed' | 'genericError';

export type ScannerListener = {
  onDetect: (detection: ScanDetection) => void;
  onError: (kind: ScannerErrorKind) => void;
};

/** One camera scanner: the page starts it and hears its detections and errors until it is disposed. */
export interface ScannerController {
  readonly settings: ScannerSettings;
  start(): Promise<void>;
  stop(): Promise<void>;
  subscribe(listener: ScannerListener): Unsubscribe;
  /** After this, a start reports 'controllerDisposed'. */
  dispose(): void;
}

export interface ScannerPort {
  /** Asks for the camera where the platform still may, and answers the outcome. */
  requestCameraPermission(): Promise<'granted' | 'denied' | 'undetermined'>;
  createController(settings: ScannerSettings): ScannerController;
}

export interface Platform {
  localization: LocalizationPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  display: DisplayPort;
  errors: ErrorsPort;
  tls: TlsPort;
  cardPayments: CardPaymentsPort;
  weChat: WeChatPort;
  alipay: AlipayPort;
  amap: AMapPort;
  appLinks: AppLinksPort;
  lifecycle: LifecyclePort;
  systemBack: SystemBackPort;
  app: AppPort;
  launcher: LauncherPort;
  plainHttp: PlainHttpPort;
  assets: AssetsPort;
  random: RandomPort;
  location: LocationPort;
  network: NetworkPort;
  haptics: HapticsPort;
  navigationApps: NavigationAppsPort;
  imageCodec: ImageCodecPort;
  clipboard: ClipboardPort;
  deviceInfo: DeviceInfoPort;
  gallery: GalleryPort;
  viewCapture: ViewCapturePort;
  scanner: ScannerPort;
}
