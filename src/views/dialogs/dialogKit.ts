import { createElement, type ReactNode } from 'react';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import type { ButtonTone } from '@/views/Buttons';
import { ChoiceCard, type DialogLine } from '@/views/dialogs/DialogCards';
import { type LayerOptions, showDialog } from '@/views/dialogs/dialogStack';
import { isThenable } from '@/views/useBusyAction';

/** An open dialog: `closed` completes when it closes, however it closes. */
export type DialogHandle = { closed: Promise<unknown>; close(): void };

export type DialogOptions = { barrierDismissible?: boolean } & LayerOptions;

/** A dialog whose opener can close it later without touching whatever else is on top. */
export function openDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): DialogHandle {
  let closeLayer: (() => void) | undefined;
  const closed = showDialog<void>((close) => {
    closeLayer = () => close();
    return render(closeLayer);
  }, options);
  return { closed, close: () => closeLayer?.() };
}

export type Choice<K> = {
  value: K;
  label: string;
  tone: ButtonTone;
  testID: string;
  /**
   * Runs on the tap, then the dialog closes with `value`. A returned promise keeps the dialog open
   * and the button busy (a second tap runs nothing) until it settles; when it fails the dialog stays.
   */
  action?: () => unknown;
  /** The dialog stays after the action: the action or its route's end closes it. */
  stays?: boolean;
};

export type ChoiceOptions<K> = {
  title?: string;
  /** A text, or a view built by a page. */
  content?: ReactNode;
  lines?: readonly DialogLine[];
  choices: Choice<K>[];
  /** The buttons share the card's whole width. */
  wideButtons?: boolean;
  /** A tap outside closes it with nothing (default false). */
  barrierDismissible?: boolean;
  owner?: PageOwner;
  testID: string;
};

/** A question with a row of answers; completes with the chosen value, or nothing after back or a tap outside. */
export function showChoice<K>({
  title,
  content,
  lines,
  choices,
  wideButtons,
  barrierDismissible = false,
  owner,
  testID,
}: ChoiceOptions<K>): Promise<K | undefined> {
  // Taps that come in before the closed dialog is gone from the screen run nothing.
  let closed = false;
  return showDialog<K>(
    (close) =>
      createElement(ChoiceCard, {
        title,
        content,
        lines,
        testID,
        wide: wideButtons,
        buttons: choices.map((choice) => ({
          label: choice.label,
          tone: choice.tone,
          testID: choice.testID,
          onPress: () => {
            if (closed) return undefined;
            return runThenClose(
              choice.action,
              choice.stays
                ? () => undefined
                : () => {
                    closed = true;
                    close(choice.value);
                  },
            );
          },
        })),
      }),
    { barrierDismissible, owner },
  );
}

/** Closes after a synchronous action (even one that throws) at once, after an asynchronous one when it succeeds. */
function runThenClose(action: (() => unknown) | undefined, close: () => void): unknown {
  let answer: unknown;
  try {
    answer = action?.();
  } finally {
    if (!isThenable(answer)) close();
  }
  return isThenable(answer) ? Promise.resolve(answer).then(close) : undefined;
}

export type ConfirmOptions = {
  title: string;
  content?: string;
  confirmLabel?: string;
  /** See `Choice.action`: a promise keeps the dialog open and busy until it settles. */
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  barrierDismissible?: boolean;
  owner?: PageOwner;
  /** The card's test id; its buttons are `<buttonTestID>-confirm` and `<buttonTestID>-cancel`. */
  testID?: string;
  buttonTestID?: string;
};

/** The grey-cancel, blue-confirm question. Completes with true after confirm, false after cancel, nothing after back. */
export function showConfirm({
  title,
  content,
  confirmLabel = t('confirm'),
  onConfirm,
  onCancel,
  barrierDismissible,
  owner,
  testID = 'confirm-dialog',
  buttonTestID = 'dialog',
}: ConfirmOptions): Promise<boolean | undefined> {
  return showChoice<boolean>({
    title,
    content,
    barrierDismissible,
    owner,
    testID,
    choices: [
      { value: false, label: t('cancel'), tone: 'neutral', testID: `${buttonTestID}-cancel`, action: onCancel },
      { value: true, label: confirmLabel, tone: 'primary', testID: `${buttonTestID}-confirm`, action: onConfirm },
    ],
  });
}
