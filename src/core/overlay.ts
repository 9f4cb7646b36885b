import { action, makeObservable, observableRef } from 'mobx';

import { setErrorToastHook, setNetworkToastHook } from '@/core/errors';
import { t } from '@/i18n';

export type OverlayStyle = {
  indicatorColor: string;
  textColor: string;
  backgroundColor: string;
  maskColor: string;
  boxShadow: boolean;
};

const DEFAULT_STYLE: OverlayStyle = {
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  backgroundColor: 'rgba(0,0,0,0.8)',
  maskColor: 'rgba(0,0,0,0)',
  boxShadow: true,
};

export type OverlayContent =
  | { kind: 'none' }
  | { kind: 'toast'; message: string; error: boolean; mask?: true }
  | { kind: 'loading'; message?: string; handle: number };

let lastHandle = 0;

/** The app-wide toast and loading layer: one toast or overlay at a time. */
class OverlayStore {
  content: OverlayContent = { kind: 'none' };
  style: OverlayStyle = DEFAULT_STYLE;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { content: observableRef, style: observableRef, set: action, configure: action });
  }

  set(content: OverlayContent, duration?: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.content = content;
    if (duration !== undefined) {
      this.timer = setTimeout(() => this.set({ kind: 'none' }), duration);
    }
  }

  configure(style: OverlayStyle): void {
    this.style = style;
  }
}

export const overlay = new OverlayStore();

export const TOAST_DURATION_MS = 2000;

export type ToastOptions = {
  /** A dark layer over the screen that takes every touch while the toast shows. */
  mask?: boolean;
};

/** A centred toast; it replaces the loading overlay. */
export function showToast(message: string, duration = TOAST_DURATION_MS, options: ToastOptions = {}): void {
  overlay.set(options.mask ? { kind: 'toast', message, error: false, mask: true } : { kind: 'toast', message, error: false }, duration);
}

export function showErrorToast(message: string, duration = TOAST_DURATION_MS): void {
  overlay.set({ kind: 'toast', message, error: true }, duration);
}

/**
 * Covers the screen and blocks touches until dismissed or replaced by a toast or another overlay.
 * The handle lets a caller remove only its own overlay.
 */
export function showLoading(message?: string): number {
  const handle = ++lastHandle;
  overlay.set({ kind: 'loading', message, handle });
  return handle;
}

/**
 * Removes the loading overlay (only the one `handle` names, when given); a toast on screen stays
 * until its time is up.
 */
export function dismissLoading(handle?: number): void {
  const { content } = overlay;
  if (content.kind === 'loading' && (handle === undefined || content.handle === handle)) overlay.set({ kind: 'none' });
}

export function configureLoadingOverlay(): void {
  overlay.configure({
    indicatorColor: '#000000',
    textColor: '#000000',
    backgroundColor: '#F1F1F1',
    maskColor: 'rgba(0,0,0,0)',
    boxShadow: false,
  });
}

setErrorToastHook((message) => showErrorToast(message));
setNetworkToastHook(() => showToast(t('networkErrorPleaseTryAgainLater')));
