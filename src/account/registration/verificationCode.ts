// The send-code button shared by registration and password reset, with its 60-second countdown.
import { runInAction } from 'mobx';

import type { ApiClient } from '@/core/ApiClient';
import { ignoreCancelled } from '@/core/errors';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';

export const CODE_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The observable fields of a page that sends codes, and the timer of its countdown. */
export type CodeSendState = {
  neverSent: boolean;
  canSendCode: boolean;
  countdown: number;
  codeTimer: ReturnType<typeof setInterval> | undefined;
  /** Set when the page's controller has closed. */
  readonly closed: boolean;
};

export function codeButtonLabel(state: Readonly<CodeSendState>): string {
  if (!state.canSendCode) return `${state.countdown} s`;
  return t(state.neverSent ? 'sendCode' : 'resendCode');
}

export function startCodeCountdown(state: CodeSendState): void {
  stopCodeCountdown(state);
  runInAction(() => {
    state.canSendCode = false;
  });
  state.codeTimer = setInterval(() => tickCodeCountdown(state), TICK_MS);
}

/** The last number shown is 1; the tick after it makes the button ready again. */
export function tickCodeCountdown(state: CodeSendState): void {
  runInAction(() => {
    if (state.countdown <= 1) {
      stopCodeCountdown(state);
      state.countdown = CODE_COUNTDOWN_SECONDS;
      state.canSendCode = true;
    } else {
      state.countdown -= 1;
    }
  });
}

/** Ends a running countdown; the page's close step calls it so no tick outlives the page. */
export function stopCodeCountdown(state: CodeSendState): void {
  if (state.codeTimer !== undefined) clearInterval(state.codeTimer);
  state.codeTimer = undefined;
}

/**
 * Sends a code to the username once the username field is valid and no countdown runs. A failed
 * call starts no countdown (the API client has shown its toast) and passes the failure on.
 */
export async function sendVerificationCode(state: CodeSendState, api: ApiClient, pathTemplate: string, username: string): Promise<void> {
  if (!state.canSendCode) return;
  // The username is validated first; encoding still keeps it one path segment whatever it holds.
  await api.get(restPath(pathTemplate, username), undefined, true).catch(ignoreCancelled);
  // A page left while the code was on its way starts no timer.
  if (state.closed) return;
  runInAction(() => {
    state.neverSent = false;
  });
  startCodeCountdown(state);
}
