/*
 * Runs one camera scan from permission to navigation. Opening the page creates a scanner,
 * subscribes to it, asks for the camera and starts it after a tiny delay; each detection then
 * passes its first code to the handler. The handler turns a known text into a route, or opens the
 * failure page, and closes itself to further codes through `scanDone`. Scanner errors take a
 * separate path into an observable field that the page draws, and closing the page disposes the
 * scanner.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import {
  platform,
  type ScanDetection,
  type ScannedCode,
  type ScannerController,
  type ScannerErrorKind,
  type ScannerSettings,
} from '@/platform';
import { matchScanTarget } from '@/vending/scanRouting';
import { showConfirm } from '@/views/dialogs/dialogKit';

/**
 * `autoStart` is off because `prepareQrScanner` starts the scanner itself, after the permission
 * question is settled.
 */
export const SCANNER_SETTINGS: ScannerSettings = {
  formats: [],
  detectionSpeed: 'unrestricted',
  detectionTimeoutMs: 1000,
  cameraResolution: { width: 1920, height: 1080 },
  autoStart: false,
};

/** 300 µs, not ms: the start only waits for the preview to be laid out. */
const START_DELAY_MS = 0.3;

/** "/home-scan": the camera scanner; the first code it reads decides the next page. */
export class HomeScanController extends Controller {
  scannerController: ScannerController | undefined = undefined;
  /**
   * Neither flag is observable, so changing them redraws nothing. `scanBusy` covers a call in
   * progress; `scanDone` is set once a text was handled and is not reset, so another scan needs a
   * new controller.
   */
  scanBusy = false;
  scanDone = false;
  /** The scanner's last error, shown by the page. */
  scannerError: ScannerErrorKind | undefined = undefined;

  /**
   * `observableRef` tracks only the replacement of the scanner and leaves the object itself
   * unwrapped.
   */
  constructor() {
    super();
    makeObservable(this, { scannerController: observableRef, scannerError: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.prepareQrScanner());
  }

  /**
   * Subscribing comes before the start, so no early detection or error is missed.
   */
  async prepareQrScanner(): Promise<void> {
    const scanner = this.createScannerController();
    runInAction(() => (this.scannerController = scanner));
    this.own(
      scanner.subscribe({
        onDetect: (detection: ScanDetection) => unawaited(this.handleScannedCode(detection.codes[0])),
        onError: (kind) => runInAction(() => (this.scannerError = kind)),
      }),
    );
    // A refusal leads to the prompt instead of an error. Any answer but true leaves the scanner
    // created yet never started by this method.
    if (!(await this.whileOpen(this.requestCameraPermission()))) {
      const confirmed = await showConfirm({
        title: t('enableCameraService'),
        content: t('youNeedToUseTheCameraToScanTheQrCode'),
        barrierDismissible: false,
        owner: this,
      });
      if (confirmed !== true) return;
    }
    this.after(START_DELAY_MS, () => unawaited(scanner.start()));
  }

  /**
   * Any status other than `granted` counts as a refusal.
   */
  async requestCameraPermission(): Promise<boolean> {
    return (await platform.scanner.requestCameraPermission()) === 'granted';
  }

  createScannerController(): ScannerController {
    return platform.scanner.createController(SCANNER_SETTINGS);
  }

  async handleScannedCode(code: ScannedCode | undefined): Promise<void> {
    // Frames keep arriving after the first hit, and a second navigation would follow without this
    // guard. A closed controller ignores late detections for the same reason.
    if (this.scanBusy || this.scanDone || this.closed) return;
    this.scanBusy = true;
    try {
      const text = code?.rawValue;
      // Returning here still runs `finally`, so `scanBusy` is released while `scanDone` stays
      // false and the next frame gets its chance.
      if (text === undefined) return;
      Log.debug(`扫码结果: ${text}`);
      if (!this.matchScannedUrl(text)) {
        Log.warning(`${t('noMatchingBranchesForQRCode')}: ${text}`);
        unawaited(Nav.offNamed('/home-scan-failed'));
      }
      // Reached for unmatched texts as well: the failure page is already opening, so further
      // frames must not count.
      this.scanDone = true;
    } finally {
      this.scanBusy = false;
    }
  }

  /**
   * The result says only whether a pattern matched; the navigation is started but not awaited.
   */
  matchScannedUrl(text: string): boolean {
    const match = matchScanTarget(text);
    if (!match) return false;
    Log.info(match.log);
    unawaited(Nav.offNamed(match.route));
    return true;
  }

  /**
   * `?.` covers a close before a scanner exists. Dropping the reference afterwards keeps the page
   * from being handed a disposed scanner.
   */
  override onClose(): void {
    this.scannerController?.dispose();
    this.scannerController = undefined;
    super.onClose();
  }
}

/** "/home-scan-failed": nothing to hold; retry opens a fresh scanner. */
export class HomeScanFailedController extends Controller {
  retry(): void {
    unawaited(Nav.offNamed('/home-scan'));
  }
}

/** The text the scanner's error view shows for an error kind. */
export function scannerErrorText(kind: ScannerErrorKind): string {
  // `genericError` has no case of its own and gets the default text, as would a kind added later.
  switch (kind) {
    case 'permissionDenied':
      return t('cameraPermissionDenied');
    case 'unsupported':
      return t('scanningIsNotSupportedOnThisDevice');
    case 'controllerDisposed':
      // The scanner's own sentence: it has no translation.
      return 'The scanner was used after it was disposed.';
    default:
      return t('anUnexpectedErrorOccurred');
  }
}
