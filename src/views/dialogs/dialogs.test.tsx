/*
 * Drives dialogs and sheets through the shared stack, mostly with a drawn `DialogHost`, and checks
 * what each opener's promise completes with and what stays on screen. A typical test opens a layer
 * through `show`, lets `settled` apply the updates, then presses, closes or goes back. The answer
 * is awaited where the layer must have closed, and read through `track` where the test must also
 * see that it is still open. `dialogStack` and `Nav` are single objects shared by the tests, so
 * each test depends on the reset before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeTable } from '@/app/routeTable';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { initTranslations } from '@/i18n';
import { setFakeLocale } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { showConfirm } from '@/views/dialogs/dialogKit';
import { dialogStack, popRoute, showBottomSheet, showDialog } from '@/views/dialogs/dialogStack';
import { showOrderTotalNotice } from '@/views/dialogs/SmallOrderFeeNotice';
import { CLOSING_MS } from '@/views/dialogs/TapShield';

beforeEach(() => {
  resetApp();
  // A layer opened without an owner takes the key of the route on top. With no route started that
  // would be null, and the stack never closes layers with a null owner when pages leave.
  Nav.start(routeTable(), '/tab');
});

/** Opens a dialog the way a tap in the app would, inside act. */
function show<T>(open: () => Promise<T>): Promise<T> {
  // The promise leaves through this variable, not as the callback's return value: act would take a
  // returned promise for asynchronous work and wait for an answer that comes only after a later
  // press.
  let promise: Promise<T> | undefined;
  act(() => {
    promise = open();
  });
  return promise!;
}

/** Follows a dialog's answer without waiting for it. */
function track<T>(promise: Promise<T>): { done: boolean; value?: T } {
  // The same object is changed once the promise fulfils, so a test can read `done` again after
  // each step. Awaiting a dialog that should stay open would hang the test instead.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

const settled = () => act(() => flush());

describe('showConfirm', () => {
  it.each([
    ['confirm', 'dialog-confirm', true],
    ['cancel', 'dialog-cancel', false],
  ])('completes after %s with %s and runs only that callback, before closing', async (_name, button, expected) => {
    render(<DialogHost />);
    const calls: string[] = [];
    const answer = show(() =>
      showConfirm({
        title: 'Enable camera service',
        content: 'You need to use the camera to scan the QR code.',
        // The count tells the order: `close` takes the layer out of `layers` before it answers, so
        // a callback that ran after closing would record 0 here, not 1.
        onConfirm: () => calls.push(`confirm, open: ${dialogStack.layers.length}`),
        onCancel: () => calls.push(`cancel, open: ${dialogStack.layers.length}`),
      }),
    );
    await settled();
    expect(screen.getByText('Enable camera service')).toBeTruthy();
    expect(screen.getByText('You need to use the camera to scan the QR code.')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));
    expect(await answer).toBe(expected);
    // Comparing the whole array also proves that the other button's callback stayed silent: the
    // cancel row must give exactly ['cancel, open: 1'].
    expect(calls).toEqual([`${expected ? 'confirm' : 'cancel'}, open: 1`]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('runs its action once for a double tap, and holds the taps a moment after it has closed', async () => {
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      let confirmed = 0;
      const answer = show(() => showConfirm({ title: 'Confirm cancel order?', onConfirm: () => void confirmed++ }));
      await settled();
      const confirm = screen.getByTestId('dialog-confirm');
      // Both taps arrive before the screen is redrawn, as in one batch of touches on a phone.
      act(() => {
        // The outer act holds back the redraw until both presses are through, so whatever refuses
        // the second one cannot rely on the button having been drawn again as disabled.
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      expect(await answer).toBe(true);
      expect([confirmed, screen.queryByTestId('confirm-dialog')]).toEqual([1, null]);
      // A press fired on an element found by test id is not stopped by a view drawn over it, so
      // the test looks for the shield itself instead of trying to tap through it.
      expect(screen.getByTestId('layer:closing')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CLOSING_MS));
      expect(screen.queryByTestId('layer:closing')).toBeNull();
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('holds the taps a moment after it has opened: the second tap of the double tap that opened it', async () => {
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      show(() => showConfirm({ title: 'Confirm log out?' }));
      await settled();
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
      // The shield drawn at opening has the same test id as the one left after closing; here the
      // dialog is present under it and must outlast it.
      expect(screen.getByTestId('layer:closing')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CLOSING_MS));
      expect(screen.queryByTestId('layer:closing')).toBeNull();
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers without callbacks, and stays open after a tap on the dimmed area', async () => {
    render(<DialogHost />);
    const answer = track(show(() => showConfirm({ title: 'Title', content: 'Text' })));
    await settled();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Gives a wrongly closed dialog time to report its answer; without this step `done` would
    // still be false whatever the tap did.
    await settled();
    expect(answer.done).toBe(false);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settled();
    expect(answer).toEqual({ done: true, value: true });
  });

  it('completes with nothing after the system back, which the page does not see', async () => {
    // A second page on the stack makes a leaked back visible: the path would change to '/tab'
    // while the dialog is still being answered.
    void Nav.toNamed('/version-information');
    render(<DialogHost />);
    const answer = show(() => showConfirm({ title: 'Title', content: 'Text' }));
    await settled();

    let handled = false;
    act(() => {
      handled = systemBack();
    });
    expect(handled).toBe(true);
    // The back handler closes the layer without a result, so the answer is undefined and can be
    // told from the false that Cancel gives.
    expect(await answer).toBeUndefined();
    expect(Nav.currentPath).toBe('/version-information');
    act(() => {
      systemBack(); // nothing left open: back pops the page
    });
    expect(Nav.currentPath).toBe('/tab');
  });

  it('closes even when a callback throws, and passes the error on', async () => {
    render(<DialogHost />);
    const answer = show(() =>
      showConfirm({
        title: 'Title',
        content: 'Text',
        onConfirm: () => {
          throw new Error('boom');
        },
      }),
    );
    await settled();
    expect(() => fireEvent.press(screen.getByTestId('dialog-confirm'))).toThrow('boom');
    expect(await answer).toBe(true);
  });
});

describe('an asynchronous confirm', () => {
  it.each([
    ['succeeds: closes with true', true],
    ['fails: stays open and takes a new tap', false],
  ])('runs once while its answer is pending; when it %s', async (_name, succeeds) => {
    render(<DialogHost />);
    // Each call of `onConfirm` adds one function that settles its own promise, so `settle[0]`
    // decides the first attempt whenever the test chooses.
    const settle: ((ok: boolean) => void)[] = [];
    const onConfirm = jest.fn(
      () => new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('refused'))))),
    );
    const answer = track(show(() => showConfirm({ title: 'Title', onConfirm })));
    await settled();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-confirm')).toHaveProp('accessibilityState', { busy: true, disabled: true });

    await act(async () => {
      settle[0]!(succeeds);
      await act(() => flush());
    });
    expect(answer).toEqual(succeeds ? { done: true, value: true } : { done: false });
    if (!succeeds) {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
      // Two calls in all: the first two presses counted as one, and this press after the refusal
      // adds the second.
      expect(onConfirm).toHaveBeenCalledTimes(2);
    }
  });
});

describe('popRoute', () => {
  it('closes the topmost dialog or sheet first, then the page, and does nothing on the first page', async () => {
    void Nav.toNamed('/settings');
    // No `DialogHost` is drawn here, as opening and closing work on the stack alone. With
    // '/settings' over '/tab', the four `popRoute` calls close the sheet, close the dialog, leave
    // '/settings' and change nothing.
    const dialog = track(showDialog<string>(() => <Text>dialog</Text>));
    const sheet = track(showBottomSheet<string>(() => <Text>sheet</Text>));
    popRoute();
    await act(() => flush());
    expect(sheet.done).toBe(true);
    expect(dialog.done).toBe(false);
    popRoute();
    await act(() => flush());
    expect(dialog).toEqual({ done: true, value: undefined });
    expect(Nav.currentPath).toBe('/settings');
    popRoute();
    expect(Nav.currentPath).toBe('/tab');
    popRoute();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });
});

describe('bottom sheets and dialogs over pages', () => {
  it('closes a sheet with its result, or with nothing after a tap outside unless that is switched off', async () => {
    render(<DialogHost />);
    const chosen = show(() =>
      showBottomSheet<number>((close) => (
        <Text onPress={() => close(21)} testID="pay-option">
          Alipay
        </Text>
      )),
    );
    await settled();
    fireEvent.press(screen.getByTestId('pay-option'));
    expect(await chosen).toBe(21);

    const dismissed = show(() => showBottomSheet(() => <Text>sheet</Text>));
    await settled();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(await dismissed).toBeUndefined();

    // `dismissible` reaches the layer as `barrierDismissible`; left out, it counts as true, as for
    // the sheet before.
    const fixed = track(show(() => showBottomSheet(() => <Text>filter</Text>, { dismissible: false })));
    await settled();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settled();
    expect(fixed.done).toBe(false);
  });

  it('hides a sheet while a page pushed from it is on top, and closes it when its page leaves', async () => {
    void Nav.toNamed('/shop/abc');
    render(<DialogHost />);
    const sheet = track(show(() => showBottomSheet(() => <Text>guarantee services</Text>)));
    await settled();
    expect(screen.getByText('guarantee services')).toBeVisible();

    act(() => void Nav.toNamed('/shop/abc/gs-doc'));
    // `getByText` throws when nothing matches, so this shows that the sheet is still mounted and
    // merely hidden, not closed.
    expect(screen.getByText('guarantee services', { includeHiddenElements: true })).not.toBeVisible();
    act(() => popRoute()); // the pushed page, not the hidden sheet
    expect(Nav.currentPath).toBe('/shop/abc');
    await settled();
    expect(screen.getByText('guarantee services')).toBeVisible();
    expect(sheet.done).toBe(false);

    // The sheet's owner key leaves `Nav.stack`, and the stack's reaction closes the layer without
    // a result.
    act(() => Nav.back());
    await settled();
    expect(sheet).toEqual({ done: true, value: undefined });
    expect(screen.queryByText('guarantee services')).toBeNull();
  });

  it('a sliding sheet answers at once when closed but stays drawn, taking the taps, until it has slid down; its page leaving removes it at once', async () => {
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      const open = () => show(() => showBottomSheet(() => <Text>cart</Text>, { slide: { inMs: 250, outMs: 200 } }));
      const first = open();
      await settled();
      act(() => void dialogStack.closeTop());
      expect(await first).toBeUndefined();
      expect(screen.getByTestId('layer:leaving')).not.toHaveProp('pointerEvents', 'none');
      // With `outMs` at 200, the sheet must still be drawn after 199 ms and be gone after one
      // more.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.getByText('cart')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('cart')).toBeNull();

      act(() => void Nav.toNamed('/shop/abc'));
      const second = track(open());
      await settled();
      act(() => Nav.back());
      await settled();
      // The clock is not advanced after `Nav.back()`, so the sheet's absence means it went without
      // sliding down.
      expect([second.done, screen.queryByText('cart')]).toEqual([true, null]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers a second close of the same dialog with nothing new', async () => {
    let closeIt: ((r?: string) => void) | undefined;
    const answer = showDialog<string>((close) => {
      closeIt = close;
      return <Text>x</Text>;
    });
    // `closeIt` is set only when the host draws the dialog and calls its render function, so this
    // must come before the closing act.
    render(<DialogHost />);
    act(() => {
      closeIt!('first');
      // By now the id is no longer in `layers`, so `dialogStack.close` returns before it reaches
      // `finish`, and 'first' stands.
      closeIt!('second');
    });
    expect(await answer).toBe('first');
    expect(dialogStack.layers).toHaveLength(0);
  });
});

describe('showOrderTotalNotice', () => {
  it.each([
    ['en-US', '$'],
    ['zh-CN', '¥'],
  ])('in %s shows the English notice with %s, and closes by Close or a tap outside', async (tag, currency) => {
    setFakeLocale(tag);
    initTranslations();
    render(<DialogHost />);
    // The second round opens the notice afresh, so the first must have left nothing behind. The
    // wording stays English for both locales; just the currency sign differs, as in $15 and ¥15.
    for (const close of ['small-order-fee-close', 'dialog-barrier']) {
      const notice = track(show(() => showOrderTotalNotice()));
      expect(screen.getByText('Total = Subtotal + Tax + Extra charge')).toBeTruthy();
      expect(
        screen.getByText(`For online payments totaling less than ${currency}15, an additional ${currency}0.5 will be charged.`),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId(close));
      await act(() => flush());
      expect(notice.done).toBe(true);
      expect(screen.queryByTestId('small-order-fee-notice')).toBeNull();
    }
    expect(Nav.current?.path).toBe('/tab');
  });
});
