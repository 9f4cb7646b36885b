// The stand-in card-entry screen's state. The sheet (CardEntryStandInSheet) draws it; the port in
// standins.ts opens, completes and fails it as the provider's SDK would its own screen.
import { action, makeObservable, observable } from 'mobx';

import type { CardEntryCallbacks } from '@/platform/types';

/** The documented test card that the stand-in service declines; every other valid number is approved. */
export const DECLINED_TEST_CARD = '4000000000000002';

/** Opaque to the app: the stand-in service reads the outcome from it after decrypting. */
export function testNonceFor(cardNumber: string, randomHex: string): string {
  return `cnon:test-${cardNumber === DECLINED_TEST_CARD ? 'declined' : 'approved'}-${randomHex}`;
}

class CardEntryStandIn {
  open = false;
  /** A card was handed over and its answer is awaited. */
  processing = false;
  error: string | undefined = undefined;
  private callbacks: CardEntryCallbacks | undefined;

  constructor() {
    makeObservable<CardEntryStandIn, 'finish'>(this, {
      open: observable,
      processing: observable,
      error: observable,
      start: action,
      submit: action,
      cancel: action,
      complete: action,
      showError: action,
      finish: action,
    });
  }

  start(callbacks: CardEntryCallbacks): void {
    this.callbacks = callbacks;
    this.open = true;
    this.processing = false;
    this.error = undefined;
  }

  submit(nonce: string, details: { lastFourDigits: string; postalCode: string }): void {
    if (!this.open || this.processing) return;
    this.processing = true;
    this.error = undefined;
    this.callbacks?.onCardNonceRequestSuccess({ nonce, brand: 'OTHER_BRAND', ...details });
  }

  cancel(): void {
    if (!this.open || this.processing) return;
    const callbacks = this.callbacks;
    this.finish();
    callbacks?.onCardEntryCancel();
  }

  complete(onClosed: () => void): void {
    this.finish();
    // The SDK calls back once its screen has gone.
    setTimeout(onClosed, 0);
  }

  showError(message: string): void {
    this.processing = false;
    this.error = message;
  }

  private finish(): void {
    this.open = false;
    this.processing = false;
    this.error = undefined;
    this.callbacks = undefined;
  }
}

export const cardEntryStandIn = new CardEntryStandIn();
