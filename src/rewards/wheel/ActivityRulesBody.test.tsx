/*
 * Checks the text of the activity rules as data in both languages, then renders the page body
 * under a faked device locale. The positions tested tie the two languages together: the same index
 * has to hold the same zone in each.
 */
import { render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/i18n';
import { fakeState } from '@/platform/fake';
import { ActivityRulesBody } from '@/rewards/wheel/ActivityRulesBody';
import { RULES_CN, RULES_EN } from '@/rewards/wheel/activityRulesText';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('the activity rules', () => {
  it.each([
    ['English', RULES_EN],
    ['Chinese', RULES_CN],
  ])('%s: 28 headings, 56 items, the zones in order, the award areas set further apart', (_, rules) => {
    expect(rules.headings).toHaveLength(28);
    expect(rules.headings.flatMap((h) => h.items)).toHaveLength(56);
    expect(rules.headings.filter((h) => h.gapBefore === 52)).toHaveLength(1);
    // Index 6 is the heading just before the twenty zones, which fill indexes 7 to 26; one last
    // heading follows them at 27.
    expect(rules.headings.findIndex((h) => h.gapBefore === 52)).toBe(6);
  });

  it('names the zones and their items with the fixed prefixes', () => {
    expect(RULES_EN.headings.slice(7, 27).map((h) => h.heading)).toEqual(
      [
        'ANT',
        'DOG',
        'GOAT',
        'PIG',
        'BEE',
        'ELK',
        'HAWK',
        'TIGER',
        'CAT',
        'FOX',
        'LION',
        'WHALE',
        'P$500',
        'P$1K',
        'P$5K',
        'P$50K',
        '5% JACKPOT',
        '10% JACKPOT',
        '20% JACKPOT',
        '50% JACKPOT',
      ].map((zone) => `${zone} Award Zone:`),
    );
    expect(RULES_EN.headings[7]!.items).toEqual(['Lighting Condition: Initial', 'Value: Up to $2']);
    // Zones start at 7, so index 19 is the thirteenth zone, P$500 in the English list, and index
    // 23 the seventeenth, the 5% jackpot.
    expect(RULES_CN.headings.slice(19, 21).map((h) => h.heading)).toEqual(['500 奖区：', '1K 奖区：']);
    expect(RULES_CN.headings[23]!.heading).toBe('5% 奖池奖区：');
    expect(RULES_CN.headings[13]!.items).toEqual(['点亮条件：获得4只绿区宠物', '数值范围：60元以上，100元及以下']);
  });

  it.each([
    ['Chinese', { languageTag: 'zh-CN', languageCode: 'zh', regionCode: 'CN' }, '活动规则', 'Activity Rules'],
    ['English', { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }, 'Activity Rules', '活动规则'],
  ])('a device in %s shows only its own text', (_, locale, shown, hidden) => {
    // The locale must be faked before the translations start and the body renders, since the body
    // picks its language while rendering.
    fakeState.locale = locale;
    initTranslations();
    render(<ActivityRulesBody />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    // One bullet picture for each of the 56 items, so an item dropped in rendering shows up here.
    expect(screen.getAllByTestId('assets/images/content_prefix.png')).toHaveLength(56);
  });
});
