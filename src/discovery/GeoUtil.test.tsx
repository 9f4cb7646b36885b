/*
 * Exercises device positioning against a fake platform: which source is used, how each one fails,
 * what the user is asked, and what a page keeps of the outcome. The stored IP-country answer and
 * the SDK consent together decide whether AMap is tried before the system position. The first two
 * groups run on fake timers, so the 15 s limit and the toast delay can be checked to the
 * millisecond; the later groups switch to real ones and steer the order through dialogs and
 * held-back promises.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { isCancelled } from '@/core/errors';
import { acceptLocationSdkPrivacy } from '@/core/locationSdk';
import { LogSink } from '@/core/Log';
import { overlay } from '@/core/overlay';
import { GeoUtil, LOCATION_TIME_LIMIT_MS, type LocatingPage } from '@/discovery/GeoUtil';
import { t } from '@/i18n';
import { storeIpCountryAnswer } from '@/location/region';
import { platform, type LocationPermissionStatus } from '@/platform';
import { fakeCalls, fakeState } from '@/platform/fake';
import { emitAMapError, fakeLocation } from '@/platform/fakeLocation';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * The position the system source is expected to give; it differs from the AMap coordinates below,
 * so a result also shows its source.
 */
const SYSTEM = { latitude: 40.7128, longitude: -74.006 };

/**
 * Starts an attempt, lets its promises run, then moves the clock once by `advanceMs`. A result of
 * 'pending' means the attempt has not ended, which keeps it apart from the `undefined` of a failed
 * one.
 */
async function locate(advanceMs = 0): Promise<unknown> {
  let result: unknown = 'pending';
  void GeoUtil.getCurrentLocation().then((fix) => (result = fix === undefined ? undefined : { coordType: fix.first, ...fix.second }));
  await act(() => flush());
  if (advanceMs > 0) {
    jest.advanceTimersByTime(advanceMs);
    await act(() => flush());
  }
  return result;
}

const amapCalls = () => fakeCalls.filter((c) => c.startsWith('amap.'));

freshAppOnFakeTimers();
beforeEach(() => storeIpCountryAnswer(null));

describe('outside China, or before the SDK consent', () => {
  // The first two rows are not taken as China, since only a stored `true` counts. In the third,
  // `getAmapLocation` returns before touching the SDK, so no row makes an `amap.` call.
  it.each([
    ['no IP-country answer yet', null],
    ['an answer that is not true', 'true'],
    ['China before the SDK consent', true],
  ])('%s: the system position only, under the overlay', async (_name, answer) => {
    storeIpCountryAnswer(answer);
    fakeLocation.delayMs = 100;
    // Not awaited yet: the call runs up to its first wait, by which time the overlay is shown, so
    // the next line can read it before the clock moves.
    const pending = locate(100);
    const overlayWhileWaiting = overlay.content;
    expect(await pending).toEqual({ coordType: 1, ...SYSTEM });
    expect(overlayWhileWaiting).toMatchObject({ kind: 'loading', message: t('gettingLocationInformationPleaseWait') });
    expect(overlay.content.kind).toBe('none');
    expect(amapCalls()).toEqual([]);
    expect(fakeCalls).toContain(`location.currentPosition(${LOCATION_TIME_LIMIT_MS})`);
  });

  it('fails after the 15 s limit: error logged, toast 300 ms later, nothing returned', async () => {
    // One millisecond past the limit, so the time-out comes before the position.
    fakeLocation.delayMs = LOCATION_TIME_LIMIT_MS + 1;
    expect(await locate(LOCATION_TIME_LIMIT_MS)).toBeUndefined();
    expect(LogSink.texts('error').some((l) => l.startsWith('【GeoUtil】定位获取失败: Error: No position within 15000 ms\n'))).toBe(true);
    expect(overlay.content.kind).toBe('none');
    // The toast timer starts when the failure is caught, so 299 ms later nothing shows and one
    // more millisecond brings it up.
    jest.advanceTimersByTime(299);
    expect(overlay.content.kind).toBe('none');
    jest.advanceTimersByTime(1);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('failedToObtainLocationPleaseTryAgainLater') });
  });
});

describe('in China with the SDK consent', () => {
  // Runs only when this group begins, after the group above has finished, so its row without
  // consent is not affected.
  beforeAll(() => acceptLocationSdkPrivacy());
  beforeEach(() => storeIpCountryAnswer(true));

  it('takes the first AMap update, then stops the SDK and cancels the subscription', async () => {
    // The latitude is text on purpose: `coordinate` reads '39.9288' as 39.9288. The accuracy is
    // dropped, as a fix keeps only the two coordinates.
    fakeLocation.amapUpdate = { latitude: '39.9288', longitude: 116.416, accuracy: 30 };
    expect(await locate(1)).toEqual({ coordType: 2, latitude: 39.9288, longitude: 116.416 });
    // The order matters: listening starts before the SDK does, so no early update is missed, and
    // the subscription is cancelled before the SDK stops. The option call is left out here because
    // its text carries the whole option object.
    expect(amapCalls().filter((c) => !c.startsWith('amap.setLocationOption'))).toEqual([
      'amap.onLocationChanged',
      'amap.startLocation',
      'amap.cancelSubscription',
      'amap.stopLocation',
    ]);
    expect(amapCalls().find((c) => c.startsWith('amap.setLocationOption'))).toContain('"locationInterval":2000');
    expect(fakeLocation.amapListeners).toHaveLength(0);
    expect(fakeCalls).not.toContain(`location.currentPosition(${LOCATION_TIME_LIMIT_MS})`);
  });

  // A missing latitude gives no fix without a parse error, while 'north' makes `coordinate` throw
  // and is logged. Either way the first update ends the AMap attempt; a later, better one is not
  // awaited.
  it.each([
    ['an update without a latitude', { longitude: 116.4 }, undefined],
    ['an update whose latitude is no number', { latitude: 'north', longitude: 116.4 }, '解析高德定位失败: '],
  ])('falls back to the system position after %s', async (_name, update, logged) => {
    fakeLocation.amapUpdate = update;
    expect(await locate(1)).toEqual({ coordType: 1, ...SYSTEM });
    expect(LogSink.texts('info').some((l) => l.startsWith('高德定位结果: '))).toBe(true);
    if (logged) expect(LogSink.texts('error').some((l) => l.startsWith(logged))).toBe(true);
    expect(fakeCalls).toContain('amap.stopLocation');
  });

  it('gives up on AMap after 15 s without an update, logging stream errors, and uses the system', async () => {
    const pending = GeoUtil.getCurrentLocation();
    await act(() => flush());
    // A stream error is only logged and does not settle the attempt, so the SDK is still running
    // at 14,999 ms and stops at 15,000.
    emitAMapError(new Error('stream broke'));
    jest.advanceTimersByTime(LOCATION_TIME_LIMIT_MS - 1);
    await act(() => flush());
    expect(fakeCalls).not.toContain('amap.stopLocation');
    jest.advanceTimersByTime(1);
    await act(() => flush());
    const fix = await pending;
    expect([fix?.first, fix?.second]).toEqual([1, SYSTEM]);
    expect(fakeCalls).toContain('amap.stopLocation');
    expect(LogSink.texts('error').some((l) => l.startsWith('高德定位流出错: Error: stream broke, '))).toBe(true);
  });
});

describe('readiness and permission', () => {
  // Columns after the name: service on, current permission, answer to a request, expected
  // readiness, expected permission result, and dialog text. The second row would answer 'denied'
  // if asked, so its `true` shows that a granted permission is not requested again. In the third,
  // readiness is false because that check never asks.
  it.each([
    ['service off', false, 'granted', 'granted', false, false, 'pleaseEnableYourDevicesLocationServicesFirst'],
    ['granted', true, 'granted', 'denied', true, true, undefined],
    ['not yet asked, then granted', true, 'undetermined', 'granted', false, true, undefined],
    ['refused', true, 'denied', 'denied', false, false, 'youHaveDeniedLocationPermissionPleaseGoToSettingsToEnableLocationPermission'],
  ] as const)('%s', async (_name, service, permission, answer, ready, ensured, dialogKey) => {
    jest.useRealTimers();
    dialogStack.reset();
    Object.assign(fakeLocation, { serviceEnabled: service, permission, requestAnswer: answer });
    const readiness = GeoUtil.isLocationReady();
    await act(() => flush());
    // With the service off, `isLocationReady` awaits its settings dialog, so the dialog is closed
    // before the result is awaited. The other rows open none at this point.
    dialogStack.closeTop();
    expect(await readiness).toBe(ready);
    expect(fakeCalls).not.toContain('location.requestPermission');

    const ensuring = GeoUtil.ensureLocationPermission();
    await act(() => flush());
    expect(dialogStack.layers).toHaveLength(dialogKey ? 1 : 0);
    if (dialogKey) {
      render(dialogStack.layers[0]!.render(() => undefined) as ReactElement);
      expect(screen.getByText(t(dialogKey))).toBeTruthy();
    }
    dialogStack.closeTop();
    expect(await ensuring).toBe(ensured);
    expect(fakeCalls.includes('location.requestPermission')).toBe(service && permission !== 'granted');
  });
});

describe('locating for a page', () => {
  // A minimal page: its client is tied to the page's signal, and its permission action does just
  // the shared recording.
  class Page extends Controller implements LocatingPage {
    readonly api = new ApiClient(this.signal);
    permissionAsked = false;
    permissionGranted = false;
    locationDone = false;
    located = false;
    readonly answers: unknown[] = [];

    setPermissionResult(granted: boolean): void {
      GeoUtil.recordPermissionResult(this, granted);
    }
  }

  const state = (page: Page) => [page.permissionAsked, page.permissionGranted, page.locationDone, page.located];

  beforeEach(() => {
    jest.useRealTimers();
    dialogStack.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns after the name: reply, whether a failure clears `located`, whether the page closes
  // first, answers taken, final `located`, and error reports. Rows three and five differ only in
  // the close: the open page loses `located` and one error is reported, the closed one keeps it
  // and reports nothing.
  it.each([
    ['an answer is taken', envelope({ formattedAddress: 'Here' }), false, false, [{ formattedAddress: 'Here' }], true, 0],
    ['a failure keeps the fix', { error: 'network' }, false, false, [], true, 1],
    ['a failure clears it when asked to', { error: 'network' }, true, false, [], false, 1],
    ['an answer after the close is not taken', envelope({ formattedAddress: 'Here' }), true, true, [], true, 0],
    ['a failure after the close changes nothing', { error: 'network' }, true, true, [], true, 0],
  ] as const)('the address request: %s', async (_name, reply, failureClearsLocated, closeFirst, answers, located, reports) => {
    let release: () => void = () => undefined;
    // Holds the reply until `release()`, so the state can be read, or the page closed, while the
    // request is in flight.
    fakeApi.on('POST', '/user/getLocationV2', () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))));
    const page = new Page();
    const done = GeoUtil.locatePage(page, {
      takeAnswer: (data) => page.answers.push(data),
      failureClearsLocated: () => failureClearsLocated,
    });
    await act(() => flush());
    // Resolves although the reply is still held, because `locatePage` does not wait for the
    // address request.
    await done;
    expect(fakeApi.last('POST', '/user/getLocationV2')?.json).toEqual({
      longitude: String(SYSTEM.longitude),
      latitude: String(SYSTEM.latitude),
      coordType: 1,
    });
    // The page already counts as located here: the fix alone sets that, before any address
    // arrives.
    expect(state(page)).toEqual([true, true, true, true]);
    if (closeFirst) page.onClose();
    release();
    await act(() => flush());
    expect(page.answers).toEqual(answers);
    expect(state(page)).toEqual([true, true, true, located]);
    expect(fakeState.toolkitReports).toHaveLength(reports);
  });

  it('a page closed while the device answers changes nothing and opens no dialog', async () => {
    let answer: (status: LocationPermissionStatus) => void = () => undefined;
    // Keeps the permission answer open so the page can close while the check waits for it.
    jest.spyOn(platform.location, 'permissionStatus').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = new Page();
    const done = GeoUtil.locatePage(page, { takeAnswer: (data) => page.answers.push(data) });
    await act(() => flush());
    page.onClose();
    answer('denied');
    // The rejection is turned into a value for `isCancelled`. The late 'denied' is not recorded as
    // a refusal, so even `permissionAsked` stays false.
    expect(isCancelled(await done.catch((error: unknown) => error))).toBe(true);
    await act(() => flush());
    expect(state(page)).toEqual([false, false, false, false]);
    expect(dialogStack.layers).toEqual([]);
    expect(fakeApi.requests).toEqual([]);
  });
});
