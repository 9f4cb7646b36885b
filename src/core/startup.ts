/*
 * Takes the app from the launch route to its first page. The display and the environment are
 * prepared first; a Chinese locale without stored consent then goes to the privacy page, while
 * otherwise the one-time set-up runs, the stored user is restored and the tabs open. The
 * once-flags outlive the controller, so a later pass through the launch route skips the guarded
 * steps but still restores the user and navigates. Work passed to `unawaited` does not hold up the
 * steps after it.
 */
import { activeConfig, selectProductionEnvironment, Settings } from '@/core/AppConfig';
import { Controller } from '@/core/Controller';
import { installGlobalErrorHandler, reportUncaught, unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { readJson, StorageKey } from '@/core/LocalStore';
import { acceptLocationSdkPrivacy } from '@/core/locationSdk';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { configureLoadingOverlay } from '@/core/overlay';
import { restoreSession } from '@/core/session';
import { deviceTimeZoneName, loadTimeZoneDatabase, setCurrentTimeZoneLocation } from '@/core/timeZone';
import { readStoredLoginUser } from '@/core/UserInfo';
import { isChineseLocale } from '@/i18n/locale';
import { platform } from '@/platform';

// Process-wide once-flags: set before the work, never reset, so a failed step is not retried.
const once = { displayPrepared: false, initialised: false, certificateTrusted: false };

/** Test hook: a new process. */
export function resetStartupForTests(): void {
  once.displayPrepared = false;
  once.initialised = false;
  once.certificateTrusted = false;
}

export function prepareDisplay(): void {
  unawaited(platform.display.lockPortraitUp());
  platform.display.setTransparentStatusBar();
  // Has to precede `initCardPayments`, which reads its ids from `activeConfig()`.
  selectProductionEnvironment();
}

export async function prepareDisplayOnce(): Promise<void> {
  if (once.displayPrepared) return;
  once.displayPrepared = true;
  prepareDisplay();
}

export function trustExtraRootCertificate(): void {
  platform.tls.trustRootCertificate(Settings.extraRootCertificate);
}

export async function installHttpOverrides(): Promise<void> {
  if (once.certificateTrusted) return;
  once.certificateTrusted = true;
  trustExtraRootCertificate();
}

/**
 * The three calls run in turn, and a rejection skips the rest. Since `initOnce` awaits this
 * method, it also skips the WeChat registration, the location SDK and the app links.
 */
export async function initCardPayments(): Promise<void> {
  const config = activeConfig();
  await platform.cardPayments.setApplicationId(config.squareApplicationId);
  await platform.cardPayments.initializeGooglePay(config.squareLocationId, 3);
  await platform.cardPayments.canUseGooglePay();
}

export async function registerWeChat(): Promise<void> {
  const answer = await platform.weChat.register({
    appId: Settings.weChatAppId,
    doOnAndroid: true,
    doOnIOS: false,
    universalLink: Settings.weChatUniversalLink,
  });
  Log.debug(`微信支付注册结果: ${answer}`);
}

export async function registerAlipay(): Promise<void> {
  Log.debug('支付宝支付注册结果: true');
}

export async function initLocationSdk(): Promise<void> {
  acceptLocationSdkPrivacy();
  platform.amap.setApiKey({ android: Settings.amapAndroidKey, ios: Settings.amapIosKey });
}

export function onAppLink(link: unknown): void {
  Log.debug(`onAppLink: ${typeof link === 'string' ? 'String' : typeof link}, ${String(link)}`);
  // The link goes out as it came, still `unknown`, so subscribers must check its type before using
  // it.
  publish(NotifyKind.appLinks, link);
}

export async function listenAppLinks(): Promise<void> {
  platform.appLinks.subscribe(onAppLink);
}

export async function initOnce(): Promise<void> {
  installGlobalErrorHandler();
  await installHttpOverrides();
  // `timeZoneLocation` throws until this has run, so the load must come before the zone is set. A
  // device without a zone name throws in the next step and ends `initOnce` there.
  loadTimeZoneDatabase();
  setCurrentTimeZoneLocation(deviceTimeZoneName());
  await initCardPayments();
  unawaited(registerWeChat());
  unawaited(registerAlipay());
  await initLocationSdk();
  unawaited(listenAppLinks());
}

/**
 * Runs the one-time set-up once per process. A failed step is reported like any uncaught error
 * and the app goes on to the tabs rather than staying on the empty launch page.
 */
export async function initOnceGuard(): Promise<void> {
  // A second call made while the first is still running also returns here, without waiting for the
  // set-up to finish.
  if (once.initialised) return;
  once.initialised = true;
  try {
    await initOnce();
  } catch (error) {
    reportUncaught(error);
  }
  // Outside the `try`, so the overlay is configured even when a set-up step failed.
  configureLoadingOverlay();
}

export async function restoreLoginUser(): Promise<void> {
  try {
    const stored = await readStoredLoginUser();
    if (stored) restoreSession(stored);
  } catch (error) {
    // A stored record of the wrong shape: start signed out rather than stop on the launch page.
    Log.error(`restoreLoginUser: stored loginUser is unreadable: ${String(error)}`);
  }
}

export async function openTabsAfterRestore(): Promise<void> {
  // Awaited so that the tabs open with the session already in place; a read failure is caught
  // inside, so navigation still follows.
  await restoreLoginUser();
  unawaited(Nav.offNamed('/tab'));
}

export async function startUp(): Promise<void> {
  await prepareDisplayOnce();
  if (isChineseLocale()) {
    const consent = await readJson(StorageKey.privacyPolicyAuthorizationFlag);
    // Only a stored `true` passes; a missing value or the text "true" leads to the consent page.
    // Returning here leaves `once.initialised` false, so the set-up can still run after consent.
    if (consent !== true) {
      unawaited(Nav.offNamed('/privacy-policy-authorization'));
      return;
    }
  }
  await initOnceGuard();
  await openTabsAfterRestore();
}

/** The launch route's controller: it only runs the start-up sequence. */
export class StartupController extends Controller {
  override onInit(): void {
    super.onInit();
    unawaited(startUp());
  }
}
