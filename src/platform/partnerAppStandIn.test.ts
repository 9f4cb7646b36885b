import { createPlatform as createWebPlatform } from '@/platform/impl.web';
import { partnerAppStandIn, type PartnerAnswerSender } from '@/platform/partnerAppStandIn';
import { partnerApps } from '@/platform/standins';
import type { AppLifecycleState, Platform } from '@/platform/types';

const ALIPAY_ADDRESS = 'alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr/7100000000000000009';
const LAUNCH = {
  username: 'gh_0123456789ab',
  path: 'pages/index/index?source=2&id=7300000000000000001',
  miniProgramType: 'release',
} as const;

describe('the partner payment apps of the web build', () => {
  let web: Platform;
  let states: AppLifecycleState[];
  let unsubscribe: () => void;

  beforeEach(() => {
    web = createWebPlatform();
    states = [];
    unsubscribe = web.lifecycle.subscribe((state) => states.push(state));
  });

  afterEach(() => {
    // A listener left subscribed would push into the next test's `states` too, since it reads the
    // variable anew, and each change would be listed twice.
    unsubscribe();
    partnerAppStandIn.reset();
  });

  it('are installed: WeChat opens its payment mini-program and Alipay its payment address, each sending the app to the background', async () => {
    expect([await web.weChat.isInstalled(), await web.alipay.isInstalled(), await web.launcher.canOpenUrl(ALIPAY_ADDRESS)]).toEqual([
      true,
      true,
      true,
    ]);

    expect(await web.weChat.launchMiniProgram(LAUNCH)).toBe(true);
    expect([partnerAppStandIn.payment, states]).toEqual([{ app: 'weChat', reference: LAUNCH.path }, ['paused']]);
    partnerAppStandIn.reset();

    expect(await web.launcher.openUrl(ALIPAY_ADDRESS)).toBe(true);
    expect([partnerAppStandIn.payment, states]).toEqual([
      { app: 'alipay', reference: 'https://pay.example/qr/7100000000000000009' },
      ['paused', 'paused'],
    ]);
  });

  it('send one answer per burst of taps; the app comes back once it has arrived', async () => {
    await web.weChat.launchMiniProgram(LAUNCH);
    let arrive: () => void = () => undefined;
    const sent: boolean[] = [];
    const send: PartnerAnswerSender = (_payment, approved) => {
      sent.push(approved);
      // The answer stays on its way until the test calls `arrive`, which leaves time to look at
      // the state in between.
      return new Promise((resolve) => (arrive = resolve));
    };
    // `answer` runs up to its first await at once, so `answering` is already true when the next
    // two calls come; both return without sending, even the one that declines.
    const first = partnerAppStandIn.answer(true, send);
    void partnerAppStandIn.answer(true, send);
    void partnerAppStandIn.answer(false, send);
    expect([sent, partnerAppStandIn.answering, states]).toEqual([[true], true, ['paused']]);

    arrive();
    // The promise settles only after the payment is cleared and 'resumed' is sent, so no further
    // waiting is needed.
    await first;
    expect([partnerAppStandIn.payment, partnerAppStandIn.answering, states]).toEqual([null, false, ['paused', 'resumed']]);
  });

  it('keep the partner app open when the answer does not arrive, for another try', async () => {
    await web.launcher.openUrl(ALIPAY_ADDRESS);
    // The rejection is caught inside `answer`, so this await does not throw; the failure shows in
    // `failed` alone.
    await partnerAppStandIn.answer(false, () => Promise.reject(new Error('Network Error')));
    expect([partnerAppStandIn.payment?.app, partnerAppStandIn.failed, states]).toEqual(['alipay', true, ['paused']]);

    // The failed try set `answering` back to false, which lets this one through.
    await partnerAppStandIn.answer(false, () => Promise.resolve());
    expect([partnerAppStandIn.payment, partnerAppStandIn.failed, states]).toEqual([null, false, ['paused', 'resumed']]);
  });

  it("keep the app in the background while the partner app is in front, whatever the browser's own changes", async () => {
    let browser: (state: AppLifecycleState) => void = () => undefined;
    const seen: AppLifecycleState[] = [];
    // A base port that only hands out its listener, so the test can play the browser through
    // `browser`.
    const stop = partnerAppStandIn
      .lifecycle({ subscribe: (listener) => ((browser = listener), () => undefined) })
      .subscribe((state) => seen.push(state));
    browser('paused');
    browser('resumed');
    await web.weChat.launchMiniProgram(LAUNCH);
    // Dropped, as is the next one, because a payment is open.
    browser('paused');
    browser('resumed');
    await partnerAppStandIn.answer(true, () => Promise.resolve());
    browser('paused');
    browser('resumed');
    stop();
    // Two from the browser, 'paused' from the launch, 'resumed' from the answer, then two from the
    // browser again.
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed', 'paused', 'resumed']);
    // The platform's own subscription has another base port, so it hears the launch and the answer
    // but not the played browser.
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('answer "not installed" where a test says so, and open nothing', async () => {
    // The flags are read at each call, so the change reaches the platform already created.
    Object.assign(partnerApps, { weChatInstalled: false, alipayInstalled: false });
    const answers = [
      await web.weChat.isInstalled(),
      await web.alipay.isInstalled(),
      await web.weChat.launchMiniProgram(LAUNCH),
      await web.launcher.canOpenUrl(ALIPAY_ADDRESS),
      await web.launcher.openUrl(ALIPAY_ADDRESS),
    ];
    // The refusal comes before the payment is opened, hence no 'paused'.
    expect([answers, partnerAppStandIn.payment, states]).toEqual([[false, false, false, false, false], null, []]);
  });

  it('leave every other address to the browser', async () => {
    // The scheme alone decides: without "alipays:" even a payment address goes to the browser's
    // launcher, which turns down "weixin:".
    expect([
      await web.launcher.canOpenUrl('https://pay.example/qr/1'),
      await web.launcher.canOpenUrl('weixin://dl/business'),
      await web.launcher.openUrl('weixin://dl/business'),
    ]).toEqual([true, false, false]);
  });
});
