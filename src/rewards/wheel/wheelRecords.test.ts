/*
 * Checks how wheel data is read from JSON and written back, how regions light the slices, and what
 * the result popup says for each kind of draw. The popup cases run the whole path: raw JSON
 * becomes a draw result, which drawResultView combines with the slice and region maps. Expected
 * names and titles are the English texts, so translations must be set up before each test.
 */
import { initTranslations } from '@/i18n';
import { drawResultView } from '@/rewards/wheel/drawResult';
import {
  awardsModelText,
  drawNumbersFromJson,
  drawNumbersToJson,
  regionsById,
  wheelDrawResultFromJson,
  wheelDrawResultToJson,
  wheelRegionFromJson,
  wheelRegionToJson,
  wheelSymbols,
  wheelValueFromJson,
  wheelValueToJson,
  winningRecordFromJson,
  winningRecordToJson,
} from '@/rewards/wheel/wheelRecords';

// Slice names are translated when wheelSymbols builds them, so this has to run before the maps are
// made.
beforeEach(() => initTranslations());

describe('wheel records', () => {
  it('lights a lamp only for a region with light 1, the later of two regions counting', () => {
    // Id 14 has a light other than 0 or 1, and id 18 has none; both stay dark. Ids 22 and 3 appear
    // twice. The pair '3' and 3 also shows that a text id and a numeric id end up under the same
    // key.
    const regions = regionsById(
      [
        { id: 6, light: 1 },
        { id: 10, light: 0 },
        { id: 14, light: 2 },
        { id: 18 },
        { id: 22, light: 1 },
        { id: 22, light: 0 },
        { id: '3', light: 0 },
        { id: 3, light: 1 },
      ].map(wheelRegionFromJson),
    );
    const lit = Object.fromEntries([...wheelSymbols(regions).values()].map((a) => [Number(a.id), a.litStatus]));
    // Symbol 2 has no region at all and is dark too.
    expect([lit[6], lit[10], lit[14], lit[18], lit[22], lit[3], lit[2]]).toEqual([true, false, false, false, false, true, false]);
    // Slices without a region are still present: the map always holds the full table.
    expect(Object.keys(lit)).toHaveLength(24);
  });

  it('names the slices from the tables and writes an award as text', () => {
    const dog = wheelSymbols(new Map()).get(6n)!;
    // Angles that have not been painted yet are written as null, though the record holds
    // undefined.
    expect(awardsModelText(dog)).toBe(
      'AwardsModel{id: 6, name: DOG, litStatus: false, awardStartRadian: null, awardMiddleAngle: null, awardMaxRadian: null}',
    );
    dog.awardStartRadian = 0.1;
    dog.awardMiddleAngle = 0.2;
    dog.awardMaxRadian = 0.3;
    expect(awardsModelText(dog)).toBe(
      'AwardsModel{id: 6, name: DOG, litStatus: false, awardStartRadian: 0.1, awardMiddleAngle: 0.2, awardMaxRadian: 0.3}',
    );
  });

  it('keeps every digit of ids and writes them back as text', () => {
    // This id is far above the largest integer a JavaScript number holds exactly, so it is given
    // as a bigint; as a number its last digits would change.
    const record = winningRecordFromJson({
      id: 12345678901234567890n,
      image: '/a.png',
      name: 'DOG Award Zone',
      collectionTime: 1766244600000,
    });
    expect(winningRecordToJson(record)).toEqual({
      id: '12345678901234567890',
      image: '/a.png',
      name: 'DOG Award Zone',
      collectionTime: 1766244600000,
    });
    // As a number this id would round to 100000000000000000. The numeric itemId 6 also comes back
    // as text, and absent fields are written as null.
    expect(wheelDrawResultToJson(wheelDrawResultFromJson({ id: '99999999999999999', itemId: 6 }))).toEqual({
      id: '99999999999999999',
      light: null,
      itemId: '6',
      winnerPavit: null,
      lightingConditionDesc: null,
    });
    // An id that is not a number throws instead of being read as absent.
    expect(() => wheelRegionFromJson({ id: 'six' })).toThrow('Invalid id');
  });

  // Each row holds a label, a read-and-write function, the input and the expected output. The ids
  // show the one change of form: `id` is written as text, while `regionId`, a plain integer, stays
  // a number.
  it.each([
    [
      'a region',
      (v: unknown) => wheelRegionToJson(wheelRegionFromJson(v)),
      { id: 123456789012345678901n, name: 'DOG', light: 1, regionId: 6 },
      { id: '123456789012345678901', name: 'DOG', light: 1, regionId: 6 },
    ],
    [
      'an empty region',
      (v: unknown) => wheelRegionToJson(wheelRegionFromJson(v)),
      {},
      { id: null, name: null, light: null, regionId: null },
    ],
    [
      'the values',
      (v: unknown) => wheelValueToJson(wheelValueFromJson(v)),
      { totalValue: '1290.14', pavitValue: '400.00' },
      { totalValue: '1290.14', pavitValue: '400.00' },
    ],
    [
      'the chances',
      (v: unknown) => drawNumbersToJson(drawNumbersFromJson(v)),
      { activityWheelNum: 2 },
      { activityWheelNum: 2, remainingActivityWheelNum: null },
    ],
  ])('writes %s back under the same keys', (_name, roundTrip, given, written) => {
    expect(roundTrip(given)).toEqual(written);
  });
});

describe('the result popup', () => {
  // No regions are given, so every slice here is dark. The lit cases below still come out lit,
  // because the popup goes by the draw's own `light` and not by the slice's lamp.
  const awards = wheelSymbols(new Map());
  // Region 3 has no name on purpose, to cover the empty main line of a missed draw.
  const regions = regionsById([{ id: 2n, name: 'Better luck next time' }, { id: 3n }]);
  const view = (result: object) => drawResultView(wheelDrawResultFromJson(result), awards, regions);

  // The expected arrays follow the order lit, claimable, celebrate, title, main line, subtitle,
  // note. The last row shows which rule wins when two apply: an unlit miss gets the invalid title
  // and the gift line but keeps the subtitle of a miss.
  it.each([
    ['id 2 lit', { id: 1, itemId: 2, light: 1 }, [true, false, false, 'Missed Prizes', 'Better luck next time', '～.～', undefined]],
    ['id 3 without a region name', { id: 1, itemId: 3, light: 1 }, [true, false, false, 'Missed Prizes', '', '～.～', undefined]],
    [
      'id 6 lit',
      { id: 1, itemId: 6, light: 1 },
      [
        true,
        true,
        true,
        'You won the prize!',
        '1 FREE Gift',
        'DOG Award Zone',
        '*If you accidentally close the window, you can go to <My Prizes> to claim your prize!',
      ],
    ],
    [
      'id 6 without light',
      { id: 1, itemId: 6 },
      [
        true,
        true,
        true,
        'You won the prize!',
        '1 FREE Gift',
        'DOG Award Zone',
        '*If you accidentally close the window, you can go to <My Prizes> to claim your prize!',
      ],
    ],
    [
      'id 22 lit',
      { id: 1, itemId: 22, light: 1, winnerPavit: '50.00' },
      [
        true,
        false,
        true,
        'You just hit the jackpot!',
        '50.00',
        '10% JACKPOT Award Zone',
        '*The prize has been automatically credited to your account, and you can go to <My Prizes> to view the records.',
      ],
    ],
    [
      'id 22 without winnerPavit',
      { id: 1, itemId: 22, light: 1 },
      [true, false, true, 'You just hit the jackpot!', '', '10% JACKPOT Award Zone', expect.any(String)],
    ],
    [
      'id 6 light 0',
      { id: 1, itemId: 6, light: 0, lightingConditionDesc: 'Get 1 green zone pet' },
      [false, false, false, 'Invalid Prizes', '1 FREE Gift', 'DOG Award Zone', '*Lighting condition: Get 1 green zone pet'],
    ],
    [
      'id 22 light 0',
      { id: 1, itemId: 22, light: 0 },
      [false, false, false, 'Invalid Prizes', '1 FREE Gift', '10% JACKPOT Award Zone', '*Lighting condition: '],
    ],
    ['id 2 light 0', { id: 1, itemId: 2, light: 0 }, [false, false, false, 'Invalid Prizes', '1 FREE Gift', '～.～', undefined]],
  ])('%s', (_, result, expected) => {
    const v = view(result);
    expect([v.lit, v.claimable, v.celebrate, v.title, v.mainLine, v.subtitle, v.note]).toEqual(expected);
  });
});
