// The member lottery's rules, fixed in the app in two languages.

export type RulesHeading = { heading: string; items: readonly string[]; gapBefore: number };
/**
 * One language's complete text. The order of `headings` matters: the heading that introduces the
 * award zones has no items of its own and makes sense only directly before the zone sections.
 */
export type RulesText = { title: string; intro: string; headings: readonly RulesHeading[] };

/**
 * One award zone with its wording for both languages, so one row changes both texts together. The
 * rows are for reading only; nothing in this module decides a draw from them.
 */
type Zone = {
  en: string;
  /**
   * Set directly before 奖区： with nothing added between, so a name that wants a space there carries
   * it itself: '500 ' gives '500 奖区：', while '新秀' gives '新秀奖区：'.
   */
  cn: string;
  /**
   * Either the zone is lit from the start, or the pair tells how many pets of which colour light
   * it. The count is text because it holds digits or the word 'all', so it has to be compared with
   * '1', not with 1.
   */
  condition: 'initial' | readonly [count: string, colour: Colour];
  /**
   * Read by position: RULES_EN takes index 0 and RULES_CN index 1. Both are plain strings, so the
   * compiler does not notice if they are swapped.
   */
  value: readonly [en: string, cn: string];
};
/**
 * These words are printed as well as compared: conditionEn puts them straight into its sentence,
 * so renaming one changes the English rules.
 */
type Colour = 'green' | 'cyan' | 'blue';

/**
 * The Record type makes the compiler ask for a Chinese name as soon as a colour is added to the
 * union.
 */
const COLOUR_CN: Record<Colour, string> = { green: '绿区', cyan: '青区', blue: '蓝区' };

/**
 * Row order is section order in both texts. The value bands of the first sixteen rows join without
 * gap or overlap: DOG includes $5 and GOAT starts above $5, so moving a limit means changing two
 * rows, each in both languages. The last four rows are shares of the jackpot pool instead. The
 * wheel takes its symbols from a separate table, so an edit here does not reach it.
 */
const ZONES: readonly Zone[] = [
  { en: 'ANT', cn: '新秀', condition: 'initial', value: ['Up to $2', '2元及以下'] },
  { en: 'DOG', cn: '能手', condition: 'initial', value: ['Above $2, up to $5', '2元以上，5元及以下'] },
  { en: 'GOAT', cn: '勇者', condition: 'initial', value: ['Above $5, up to $10', '5元以上，10元及以下'] },
  { en: 'PIG', cn: '达人', condition: 'initial', value: ['Above $10, up to $20', '10元以上，20元及以下'] },
  { en: 'BEE', cn: '精英', condition: ['1', 'green'], value: ['Above $20, up to $35', '20元以上，35元及以下'] },
  { en: 'ELK', cn: '高手', condition: ['1', 'green'], value: ['Above $35, up to $60', '35元以上，60元及以下'] },
  { en: 'HAWK', cn: '专家', condition: ['4', 'green'], value: ['Above $60, up to $100', '60元以上，100元及以下'] },
  { en: 'TIGER', cn: '大师', condition: ['8', 'green'], value: ['Above $100, up to $150', '100元以上，150元及以下'] },
  { en: 'CAT', cn: '王者', condition: ['1', 'cyan'], value: ['Above $150, up to $200', '150元以上，200元及以下'] },
  { en: 'FOX', cn: '至尊', condition: ['2', 'cyan'], value: ['Above $200, up to $250', '200元以上，250元及以下'] },
  { en: 'LION', cn: '传奇', condition: ['4', 'cyan'], value: ['Above $250, up to $350', '250元以上，350元及以下'] },
  { en: 'WHALE', cn: '神话', condition: ['8', 'cyan'], value: ['Above $350, up to $500', '350元以上，500元及以下'] },
  { en: 'P$500', cn: '500 ', condition: 'initial', value: ['Above $500, up to $1K', '500元以上，1K元及以下'] },
  { en: 'P$1K', cn: '1K ', condition: ['all', 'green'], value: ['Above $1K, up to $5K', '1K元以上，5K元及以下'] },
  { en: 'P$5K', cn: '5K ', condition: ['all', 'cyan'], value: ['Above $5K, up to $50K', '5K元以上，50K元及以下'] },
  { en: 'P$50K', cn: '50K ', condition: ['all', 'blue'], value: ['Above $50K', '50K元以上'] },
  { en: '5% JACKPOT', cn: '5% 奖池', condition: 'initial', value: ['5% of the jackpot pool', '奖池的5%'] },
  { en: '10% JACKPOT', cn: '10% 奖池', condition: ['all', 'green'], value: ['10% of the jackpot pool', '奖池的10%'] },
  { en: '20% JACKPOT', cn: '20% 奖池', condition: ['all', 'cyan'], value: ['20% of the jackpot pool', '奖池的20%'] },
  { en: '50% JACKPOT', cn: '50% 奖池', condition: ['all', 'blue'], value: ['50% of the jackpot pool', '奖池的50%'] },
];

function conditionEn(zone: Zone): string {
  // This test has to come before the destructuring: a string can be destructured too, and
  // 'initial' would give 'i' and 'n' as count and colour.
  if (zone.condition === 'initial') return 'Initial';
  const [count, colour] = zone.condition;
  if (count === 'all') return `All kinds of ${colour} zone pets`;
  // Only the text '1' takes the singular: ['1', 'cyan'] gives "1 cyan zone pet" and ['8', 'cyan']
  // gives "8 cyan zone pets".
  return `${count} ${colour} zone ${count === '1' ? 'pet' : 'pets'}`;
}

function conditionCn(zone: Zone): string {
  if (zone.condition === 'initial') return '初始点亮';
  const [count, colour] = zone.condition;
  // Chinese needs no plural form, so two patterns are enough: ['4', 'green'] gives 获得4只绿区宠物 and
  // ['all', 'blue'] gives 集齐所有种类的蓝区宠物.
  return count === 'all' ? `集齐所有种类的${COLOUR_CN[colour]}宠物` : `获得${count}只${COLOUR_CN[colour]}宠物`;
}

/**
 * Both languages share this value and the one below, so their sections keep the same spacing.
 */
const HEADING_GAP = 40;
// The award-area section stands a little further apart from the rules before it.
const AREA_GAP = 52;

/**
 * Built once when the module loads, so ZONES and the gap constants must be declared above it. The
 * spread puts one section per zone between the area heading and the closing note. The BEE row, for
 * example, becomes "BEE Award Zone:" with the items "Lighting Condition: 1 green zone pet" and
 * "Value: Above $20, up to $35".
 */
export const RULES_EN: RulesText = {
  title: 'Activity Rules',
  intro:
    'Thank you for your interest in Pavoly! To thank our members for their support, we are holding a lucky-draw activity open to Pavoly members only. Please read the following rules carefully before taking part.',
  headings: [
    {
      heading: 'Activity Time:',
      gapBefore: HEADING_GAP,
      items: ['The activity has no end date: whenever you buy eligible goods, you can take part in the lucky draw at any time.'],
    },
    {
      heading: 'Eligibility:',
      gapBefore: HEADING_GAP,
      items: [
        'Only registered Pavoly members can take part.',
        'Every order over $30 gives one chance to draw.',
        'An order above $30 gives chances in proportion to its amount: for example, an order of $60 gives two chances.',
        'A member can get at most 5 chances through orders.',
      ],
    },
    { heading: 'Awards Setup:', gapBefore: HEADING_GAP, items: ['Every draw can win a prize, among them points and small gifts.'] },
    {
      heading: 'Rewards Area Lighting Condition:',
      gapBefore: HEADING_GAP,
      items: [
        'Draws win prize zones; the icon of a zone lights up as your number of draws grows.',
        'The more icons you light up, the more special rewards you can unlock.',
      ],
    },
    {
      heading: 'Lottery rules:',
      gapBefore: HEADING_GAP,
      items: [
        'Each single order of $30 or more allows a draw with the "Lucky Draw" button of the event page.',
        'The system picks the prize zone by these rules and you claim the prize; a physical prize may need further steps to receive.',
        'Prizes cannot be transferred or exchanged for cash.',
        'A prize is valid only when it is won in a lit zone.',
      ],
    },
    {
      heading: 'Awards Description:',
      gapBefore: HEADING_GAP,
      items: [
        'A prize must be claimed within its collection period; a prize not claimed in time is forfeited.',
        'Your winning records are listed under My Prizes.',
      ],
    },
    { heading: 'Awards Area Description:', gapBefore: AREA_GAP, items: [] },
    ...ZONES.map((zone) => ({
      heading: `${zone.en} Award Zone:`,
      gapBefore: HEADING_GAP,
      items: [`Lighting Condition: ${conditionEn(zone)}`, `Value: ${zone.value[0]}`],
    })),
    {
      heading: 'Special Note:',
      gapBefore: HEADING_GAP,
      items: [
        "Participants must follow Pavoly's policies; anyone found cheating loses the right to take part.",
        'Pavoly has the final word on this activity and may change its rules.',
      ],
    },
  ],
};

/**
 * Follows RULES_EN section by section. Only the zone sections come from shared data; the other
 * sentences are written out in each language, so a rule changed in one text must be changed by
 * hand in the other.
 */
export const RULES_CN: RulesText = {
  title: '活动规则',
  intro: '感谢您对汇邻的关注与支持！为回馈广大会员，我们特别推出仅限汇邻会员参与的抽奖活动。参与前请仔细阅读以下规则。',
  headings: [
    { heading: '活动时间：', gapBefore: HEADING_GAP, items: ['本活动长期有效，无截止日期：购买符合条件的商品后，您可随时参与抽奖。'] },
    {
      heading: '参与资格：',
      gapBefore: HEADING_GAP,
      items: [
        '仅限已注册的汇邻会员参与。',
        '每笔超过30元的订单可获得一次抽奖机会。',
        '订单金额超过30元时，按金额比例获得抽奖机会：例如60元的订单可获得两次机会。',
        '每位会员通过订单最多可获得5次抽奖机会。',
      ],
    },
    { heading: '奖项设置：', gapBefore: HEADING_GAP, items: ['每次抽奖都有机会获奖，奖品包括积分和小礼品等。'] },
    {
      heading: '奖区点亮条件：',
      gapBefore: HEADING_GAP,
      items: ['抽奖可赢得奖区；随着抽奖次数增加，奖区图标会逐步点亮。', '点亮的图标越多，可解锁的特别奖励越多。'],
    },
    {
      heading: '抽奖规则：',
      gapBefore: HEADING_GAP,
      items: [
        '单笔订单满30元即可在活动页面点击"抽奖"按钮参与一次抽奖。',
        '系统按规则抽取奖区，您领取相应奖品；实物奖品可能需要进一步操作方可领取。',
        '奖品不可转让，也不可兑换现金。',
        '只有在已点亮奖区中获得的奖品方为有效。',
      ],
    },
    {
      heading: '奖品说明：',
      gapBefore: HEADING_GAP,
      items: ['奖品须在领取期限内领取，逾期未领视为自动放弃。', '中奖记录可在"我的奖品"中查看。'],
    },
    { heading: '奖区说明：', gapBefore: AREA_GAP, items: [] },
    ...ZONES.map((zone) => ({
      heading: `${zone.cn}奖区：`,
      gapBefore: HEADING_GAP,
      items: [`点亮条件：${conditionCn(zone)}`, `数值范围：${zone.value[1]}`],
    })),
    {
      heading: '特别说明：',
      gapBefore: HEADING_GAP,
      items: ['参与者须遵守汇邻的各项规定；如发现作弊行为，将取消其参与资格。', '汇邻对本活动拥有最终解释权，并有权调整活动规则。'],
    },
  ],
};
