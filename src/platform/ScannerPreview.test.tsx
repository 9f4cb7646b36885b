/*
 * Checks that the scanner panel follows the device language and that text typed into it reaches
 * the scanner's subscribers as a detected code. Each case sets the fake locale first, then reads
 * the language directly or renders the panel against a started scanner. The fake platform is reset
 * before each test, so a locale set by one case does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeState, resetFakePlatform, setFakeLocale } from '@/platform/fake';
import { ScannerPreview, SCANNER_TEXTS } from '@/platform/ScannerPreview';
import { StandInScanner } from '@/platform/scannerStandIn';
import { standInLanguage } from '@/platform/standInTexts';

const SETTINGS = {
  formats: [],
  detectionSpeed: 'normal',
  detectionTimeoutMs: 250,
  cameraResolution: { width: 1280, height: 720 },
  autoStart: true,
} as const;

beforeEach(resetFakePlatform);

describe('the stand-ins speak the device language', () => {
  it.each([
    ['zh-Hans-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh_TW', 'zh'],
    ['zh', 'zh'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('"%s" reads as %s, with or without the language code split out', (tag, language) => {
    setFakeLocale(tag);
    expect([standInLanguage(fakeState.locale), standInLanguage({ languageTag: tag, languageCode: null, regionCode: null })]).toEqual([
      language,
      language,
    ]);
  });

  it('both tables hold the same texts', () => {
    // The key order counts too, since toEqual compares the two key lists as arrays.
    expect(Object.keys(SCANNER_TEXTS.zh)).toEqual(Object.keys(SCANNER_TEXTS.en));
  });

  it.each([
    ['en-US', ["Or type the code's text", 'Use this text']],
    ['zh-Hans-CN', ['或输入二维码的内容', '使用此内容']],
  ])('the scanner panel on a %s device', async (tag, [placeholder, button]) => {
    setFakeLocale(tag);
    const scanner = new StandInScanner(SETTINGS);
    const detected: unknown[] = [];
    scanner.subscribe({ onDetect: (d) => detected.push(d), onError: () => undefined });
    await act(() => scanner.start());
    // The panel is drawn only while the scanner runs, so start is awaited before rendering;
    // otherwise the lookups below would find no field or button.
    render(<ScannerPreview controller={scanner} />);

    fireEvent.changeText(screen.getByPlaceholderText(placeholder!), 'PV-1');
    fireEvent.press(screen.getByText(button!));
    expect(detected).toEqual([{ codes: [{ rawValue: 'PV-1' }] }]);
  });
});
