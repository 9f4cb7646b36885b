/*
 * Checks that an icon-only button gets its role and a spoken label in the set locale, from either
 * the translations or the own table.
 */
import { initTranslations, type TranslationKey } from '@/i18n';
import { en_US } from '@/i18n/en_US';
import { setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';
import { iconButton, iconLabel, OWN_ICON_LABELS } from '@/views/iconButton';

beforeEach(() => resetApp());

describe('icon-only controls', () => {
  it.each([
    ['en-US', 'close', 'Close'],
    ['zh-CN', 'close', '关闭'],
    ['en-US', 'copy', 'Copy'],
    ['zh-CN', 'copy', '复制'],
  ] as const)('in %s, %s is read as %s', (tag, label, spoken) => {
    setFakeLocale(tag);
    initTranslations();
    expect(iconButton(label)).toEqual({ accessibilityRole: 'button', accessibilityLabel: spoken });
  });

  it('keeps its own labels apart from the translation keys', () => {
    // The own table is looked up first, so a name present in both would hide its translation.
    expect(OWN_ICON_LABELS.filter((label) => (label as TranslationKey) in en_US)).toEqual([]);
    expect(iconLabel('back')).not.toBe('back');
  });
});
