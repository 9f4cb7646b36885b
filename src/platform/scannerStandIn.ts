// The camera scanner of this build: the page's scanner runs, and its codes come from a picture the
// user picks, a text typed in, or (in browser tests) the test hooks. Permission answers "granted"
// unless a test scripts otherwise.
import { makeObservable, observable, runInAction } from 'mobx';

import type { ScanDetection, ScannerController, ScannerErrorKind, ScannerListener, ScannerPort, ScannerSettings } from '@/platform/types';

export class StandInScanner implements ScannerController {
  running = false;
  disposed = false;
  private listeners: ScannerListener[] = [];

  constructor(readonly settings: ScannerSettings) {
    makeObservable(this, { running: observable, disposed: observable });
  }

  async start(): Promise<void> {
    if (this.disposed) {
      this.fail('controllerDisposed');
      return;
    }
    if (scannerStandIn.permission !== 'granted') {
      this.fail('permissionDenied');
      return;
    }
    runInAction(() => (this.running = true));
    scannerStandIn.active = this;
  }

  async stop(): Promise<void> {
    runInAction(() => (this.running = false));
  }

  subscribe(listener: ScannerListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    runInAction(() => {
      this.running = false;
      this.disposed = true;
    });
    this.listeners = [];
    if (scannerStandIn.active === this) scannerStandIn.active = null;
  }

  /** One frame's codes, heard only while the scanner runs. */
  detect(detection: ScanDetection): void {
    if (!this.running) return;
    [...this.listeners].forEach((l) => l.onDetect(detection));
  }

  fail(kind: ScannerErrorKind): void {
    [...this.listeners].forEach((l) => l.onError(kind));
  }
}

export const scannerStandIn = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  /** The scanner started last, while it lives. */
  active: null as StandInScanner | null,
};

export const standInScanner: ScannerPort = {
  requestCameraPermission: async () => scannerStandIn.permission,
  createController: (settings) => new StandInScanner(settings),
};
