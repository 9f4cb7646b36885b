import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { fakeCalls } from '@/platform/fake';
import { scannerStandIn } from '@/platform/scannerStandIn';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { HomeScanController, scannerErrorText } from '@/vending/HomeScanController';
import { dialogStack } from '@/views/dialogs/dialogStack';

let routes: string[] = [];

freshAppOnFakeTimers();
// Emptying `routes` here keeps one case's paths out of the next. The replacement returns a
// resolved promise because the controller treats the result of `offNamed` as one.
beforeEach(() => {
  routes = [];
  jest.spyOn(Nav, 'offNamed').mockImplementation((path) => {
    routes.push(path);
    return Promise.resolve(undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

const FAILED = '/home-scan-failed';

/** Past the short wait before the scanner starts. */
async function startDelay(): Promise<void> {
  // One whole millisecond is enough to pass the 0.3 ms delay; the flush then lets the promise work
  // begun by the timer finish.
  jest.advanceTimersByTime(1);
  await flush();
}

describe('scan routing', () => {
  // Each row is scanned text, expected route and expected log, with null meaning that no pattern
  // matched. Route segments are encoded once more: `a%2Fb` becomes `a%252Fb`, since its `%` turns
  // into `%25`, while the log keeps the text as scanned. Dot segments, a trailing slash and an
  // upper-case scheme all end on the failure page.
  it.each([
    ['https://pay.example/#/shop/abc/vm/12', '/shop/abc/vm/12', 'Matched VM URL: domain=abc, vmNumber=12'],
    ['http://any.host:8080/#/shop/abc/vm/12', '/shop/abc/vm/12', 'Matched VM URL: domain=abc, vmNumber=12'],
    // The query is part of the machine number, and stays one segment of the route.
    ['https://h/#/shop/abc/vm/12?x=1', '/shop/abc/vm/12%3Fx%3D1', 'Matched VM URL: domain=abc, vmNumber=12?x=1'],
    ['https://h/#/shop/vm-scan-payment/123', '/shop/vm-scan-payment/123', 'Matched VM Scan Payment URL: orderId=123'],
    ['https://h/#/shop/abc/cashier', '/shop/abc/cashier', 'Matched Cashier URL: domain=abc'],
    ['https://h/#/shop/a%2Fb/cashier', '/shop/a%252Fb/cashier', 'Matched Cashier URL: domain=a%2Fb'],
    ['https://h/#/shop/abc/vm/12/', FAILED, null],
    ['https://h/shop/abc/vm/12', FAILED, null],
    ['HTTPS://h/#/shop/abc/vm/12', FAILED, null],
    ['https://h/#/shop/abc/cashier?x=1', FAILED, null],
    ['https://h/#/shop/../vm/12', FAILED, null],
    ['https://h/#/shop/abc/vm/.', FAILED, null],
    ['https://h/#/shop/vm-scan-payment/..', FAILED, null],
    ['https://h/#/shop/./cashier', FAILED, null],
    ['hello there', FAILED, null],
  ])('%s opens %s', async (text, route, log) => {
    // No `onInit` here: the handler needs no scanner, only the text.
    const c = new HomeScanController();
    await c.handleScannedCode({ rawValue: text });
    expect(routes).toEqual([route]);
    const lines = LogSink.texts();
    if (log === null) expect(lines).toContainEqual(expect.stringContaining(`No matching branches for QR code: ${text}`));
    else expect(lines).toContainEqual(expect.stringContaining(log));
    // A code that matches nothing also finishes the scan, so this holds for the failure rows too.
    expect(c.scanDone).toBe(true);
  });
});

describe('HomeScanController', () => {
  it('starts the scanner with its settings once the camera is allowed, and routes one code of ten frames', async () => {
    const c = new HomeScanController();
    c.onInit();
    await flush();
    await startDelay();
    // The recorded call is compared as text, so the order of the keys in the settings counts as
    // well as their values.
    expect(fakeCalls).toContain(
      'scanner.createController({"formats":[],"detectionSpeed":"unrestricted","detectionTimeoutMs":1000,"cameraResolution":{"width":1920,"height":1080},"autoStart":false})',
    );
    const scanner = scannerStandIn.active!;
    expect(scanner.running).toBe(true);
    // The handler has no await inside, so frame 1 has set `scanDone` before frame 2 arrives, and
    // frames 2 to 10 stop at its guard.
    for (let frame = 0; frame < 10; frame++) scanner.detect({ codes: [{ rawValue: 'https://h/#/shop/abc/vm/12' }] });
    await flush();
    expect(routes).toEqual(['/shop/abc/vm/12']);
    c.onClose();
    expect(scanner.disposed).toBe(true);
  });

  it('ignores a frame without codes and handles the next one', async () => {
    const c = new HomeScanController();
    // Both a missing code and a code without `rawValue` give no text, so neither flag stays set
    // and the scan remains open.
    await c.handleScannedCode(undefined);
    await c.handleScannedCode({});
    expect([routes, c.scanDone, c.scanBusy]).toEqual([[], false, false]);
    await c.handleScannedCode({ rawValue: 'plain' });
    expect(routes).toEqual([FAILED]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('camera refused: the prompt, and confirm %s starts the scanner: %s', async (confirm, started) => {
    scannerStandIn.permission = 'denied';
    const c = new HomeScanController();
    c.onInit();
    await flush();
    expect(dialogStack.layers).toHaveLength(1);
    // The value given here becomes the answer of the prompt: false ends the preparation, true goes
    // on to the delayed start.
    dialogStack.closeTop(confirm);
    await flush();
    await startDelay();
    // The stand-in's camera stays unavailable, so a started scanner reports the refusal.
    expect(c.scannerError).toBe(started ? 'permissionDenied' : undefined);
    c.onClose();
  });

  // `as const` keeps the kinds as literal types, which `scannerErrorText` requires; plain strings
  // would not compile.
  it.each([
    ['permissionDenied', 'Camera permission denied'],
    ['unsupported', 'Scanning is not supported on this device'],
    ['controllerDisposed', 'The scanner was used after it was disposed.'],
    ['genericError', 'An unexpected error occurred'],
  ] as const)('error %s reads "%s"', (kind, text) => {
    expect(scannerErrorText(kind)).toBe(text);
  });
});
