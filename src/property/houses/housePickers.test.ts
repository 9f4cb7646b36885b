/*
 * Tests the two pages that supply the form's choices: the community search and the picker shared
 * by buildings, units and rooms. A test opens a page by route, acts on its controller and awaits
 * the promise of that navigation, which yields the picked value, or undefined when the user goes
 * back. A community, unit or room comes back as a Pair of id and name, a building as a Triple that
 * adds ifUnit. Decoding of the option records is checked along the way.
 */
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { initTranslations, t } from '@/i18n';
import { Pair, Triple } from '@/location/locationModels';
import { setFakeLocale } from '@/platform/fake';
import { CommunitySearchController } from '@/property/houses/CommunitySearchController';
import { HouseLevelPickerController } from '@/property/houses/HouseLevelPickerController';
import { BuildingList, CommunityOption, UnitList } from '@/property/houses/houseOptions';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';

/**
 * Text, as the service may send ids: a JSON number this long would lose digits when parsed. Other
 * rows use small plain numbers, and both forms decode to bigint.
 */
const BIG = '8100000000000000001';

signedInAtTabShell();

const searches = () => fakeApi.requests.filter((r) => r.path === '/pmf/getCityAndVillageList');

/**
 * The navigation promise is handed out inside an object. Returned bare from an async function it
 * would be waited for, and opening the page would not finish until the page had closed.
 */
async function openSearch(): Promise<{ controller: CommunitySearchController; result: Promise<unknown> }> {
  const result = Nav.toNamed('/search-community');
  const controller = registry.find(CommunitySearchController);
  await flush();
  return { controller, result };
}

/**
 * Swallows a rejection so that a test can look at what a failed search left behind.
 */
async function search(controller: CommunitySearchController, text: string): Promise<void> {
  controller.searchText.setText(text);
  await controller.searchCommunities().catch(() => undefined);
}

describe('community search', () => {
  // An empty name is refused before any request and leaves "searched" false, so the page is still
  // blank and not "nothing found". Three blanks count as a name and go out untrimmed.
  it('starts blank, refuses an empty name with a toast, and sends blanks as typed', async () => {
    fakeApi.on('GET', '/pmf/getCityAndVillageList', envelope([]));
    const { controller } = await openSearch();
    expect([controller.searched, controller.results]).toEqual([false, []]);
    await search(controller, '');
    expect([toastText(), searches().length, controller.searched]).toEqual(['Search content cannot be empty', 0, false]);
    await search(controller, '   ');
    expect(searches().map((r) => r.query.name)).toEqual(['   ']);
  });

  it('moves between not found and the list; a failed search keeps the last answer', async () => {
    // One answer for each search, in order. The two communities share a name and differ by id, so
    // both must be listed.
    const replies: FakeReply[] = [
      envelope([]),
      envelope([
        { value: BIG, label: 'Sunrise Gardens', address: '250 Sunrise Avenue' },
        { value: 2, label: 'Sunrise Gardens', address: 'Twin' },
      ]),
      { success: false, code: 500, message: 'Busy' },
    ];
    fakeApi.on('GET', '/pmf/getCityAndVillageList', () => replies.shift()!);
    const { controller } = await openSearch();
    await search(controller, 'zzz');
    expect([controller.searched, controller.results.length]).toEqual([true, 0]);
    await search(controller, 'sun');
    expect(controller.results.map((c) => [c.value, c.label])).toEqual([
      [8100000000000000001n, 'Sunrise Gardens'],
      [2n, 'Sunrise Gardens'],
    ]);
    await search(controller, 'again');
    // The two results are those of the search before; the failure adds a toast and replaces
    // nothing.
    expect([controller.searched, controller.results.length, toastText()]).toEqual([true, 2, 'Busy']);
  });

  // The answers arrive in reverse: 'b' first, then 'a'. The late answer to 'a' must be dropped, or
  // the list would no longer match the text in the field.
  it('of two overlapping searches only the newest answer lists', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    fakeApi.on('GET', '/pmf/getCityAndVillageList', () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    const { controller } = await openSearch();
    controller.searchText.setText('a');
    const first = controller.searchCommunities();
    controller.searchText.setText('b');
    const second = controller.searchCommunities();
    await flush();
    answers[1]!(envelope([{ value: 2, label: 'New' }]));
    await second;
    answers[0]!(envelope([{ value: 1, label: 'Old' }]));
    await first;
    expect(controller.results.map((c) => c.label)).toEqual(['New']);
  });

  it('goes back with the tapped community as (id, name), or with nothing', async () => {
    let { controller, result } = await openSearch();
    // The address is shown in the list but is not part of the result.
    controller.pickCommunity(CommunityOption.fromJson({ value: BIG, label: 'Sunrise Gardens', address: 'not returned' }));
    expect(await result).toEqual(new Pair(8100000000000000001n, 'Sunrise Gardens'));
    ({ result } = await openSearch());
    Nav.back();
    expect(await result).toBeUndefined();
  });

  it('a second tap on a result, once the search has closed, closes nothing under it', async () => {
    const below = Nav.currentPath;
    const { controller, result } = await openSearch();
    const option = CommunityOption.fromJson({ value: BIG, label: 'Sunrise Gardens' });
    controller.pickCommunity(option);
    // The first pick has already closed the search, so a second unguarded back would close the
    // page below it.
    controller.pickCommunity(option);
    expect(await result).toEqual(new Pair(8100000000000000001n, 'Sunrise Gardens'));
    expect(Nav.currentPath).toBe(below);

    // Nor does a late pick from a search covered by another page.
    const again = await openSearch();
    // The search is still open here but no longer on top; going back now would close the picker
    // that covers it.
    void Nav.toNamed<string>('/search-house-sku', { searchType: 1, searchId: BIG });
    again.controller.pickCommunity(option);
    expect(Nav.currentPath).toBe('/search-house-sku');
  });

  // An id is written as decimal text, which keeps all its digits. Text that is not a whole number,
  // such as '12a', throws.
  it('writes a community back with its id as decimal text', () => {
    expect(CommunityOption.fromJson({ value: BIG, label: 'S', address: 'A' }).toJson()).toEqual({ value: BIG, label: 'S', address: 'A' });
    expect(() => CommunityOption.fromJson({ value: '12a' })).toThrow();
  });
});

async function openPicker(args: Record<string, unknown>): Promise<{ controller: HouseLevelPickerController; result: Promise<unknown> }> {
  const result = Nav.toNamed<string>('/search-house-sku', args);
  const controller = registry.find(HouseLevelPickerController);
  await flush();
  return { controller, result };
}

describe('building, unit and room picker', () => {
  // Buildings arrive under "ifUnitOuts", units and rooms under "list". The room reply has no name
  // on purpose, to bring out the placeholder heading.
  beforeEach(() => {
    fakeApi.on(
      'GET',
      '/pmf/getBuilding',
      envelope({
        name: 'Sunrise Gardens',
        ifUnitOuts: [
          { value: '8200000000000000001', label: 'Building 1', ifUnit: 1 },
          { value: 2, label: 'Building 2', ifUnit: 0 },
        ],
      }),
    );
    fakeApi.on('GET', '/pmf/getUnit', envelope({ name: 'Building 1', list: [{ value: 3, label: 'Unit 1' }] }));
    fakeApi.on('GET', '/pmf/getRoomNumber', envelope({ list: [{ value: 4, label: 'Room 101' }] }));
  });

  // The search type picks endpoint, title and result shape, and a missing type means buildings. A
  // reply without a name shows '--' as heading, whereas an unknown type loads nothing and leaves
  // title and heading empty.
  it.each<[string, Record<string, unknown>, string | undefined, string, string, string, unknown[]]>([
    [
      'no type: buildings',
      { searchId: 81n },
      '/pmf/getBuilding',
      'Building',
      '所属楼栋',
      'Sunrise Gardens',
      [new Triple(8200000000000000001n, 'Building 1', 1), new Triple(2n, 'Building 2', 0)],
    ],
    ['units', { searchType: 2, searchId: 82n }, '/pmf/getUnit', 'Unit', '所属单元', 'Building 1', [new Pair(3n, 'Unit 1')]],
    [
      'rooms, no heading',
      { searchType: 3, searchId: 83n },
      '/pmf/getRoomNumber',
      'Room number',
      '所属房号',
      '--',
      [new Pair(4n, 'Room 101')],
    ],
    ['an unknown type', { searchType: 4, searchId: 84n }, undefined, '', '所属', '', []],
  ])('%s', async (_case, args, path, title, zhTitle, heading, options) => {
    const { controller } = await openPicker(args);
    const sent = fakeApi.requests.filter((r) => r.path.startsWith('/pmf/'));
    // The bigint id travels as decimal text in the query. With no path in the row, not a single
    // request may have gone out.
    expect(sent.map((r) => [r.path, r.query.id])).toEqual(path ? [[path, String(args.searchId)]] : []);
    expect([controller.title, controller.listHeading, controller.options]).toEqual([title, heading, options]);
    Nav.back();
    // The page is opened again after the switch so that its title is read in Chinese. The label
    // joins two parts, '所属' and '楼栋' for buildings; an unknown type adds nothing to the first.
    setFakeLocale('zh-CN');
    initTranslations();
    const zh = await openPicker(args);
    expect(t('belong') + zh.controller.title).toBe(zhTitle);
  });

  // A failed load leaves the heading empty, unlike the '--' of a reply without a name, and offers
  // no options; going back still works and returns nothing.
  it('goes back with a building and its ifUnit, or with nothing after a failed load', async () => {
    let { controller, result } = await openPicker({ searchType: 1, searchId: 81n });
    controller.pickOption(controller.options[1]!);
    expect(await result).toEqual(new Triple(2n, 'Building 2', 0));
    fakeApi.on('GET', '/pmf/getUnit', { success: false, code: 500, message: 'Busy' });
    ({ controller, result } = await openPicker({ searchType: 2, searchId: 82n }));
    expect([controller.listHeading, controller.options, toastText()]).toEqual(['', [], 'Busy']);
    Nav.back();
    expect(await result).toBeUndefined();
  });

  // Absent lists become empty arrays, so callers can loop without a check, while an absent name is
  // written back as null. Lists return under the service's own keys, "list" and "ifUnitOuts".
  it('reads absent lists as empty and writes them back as empty lists', () => {
    expect([BuildingList.fromJson({ name: 'N' }).buildings, UnitList.fromJson({}).toJson()]).toEqual([[], { name: null, list: [] }]);
    expect(BuildingList.fromJson({ ifUnitOuts: [{ value: '8200000000000000001', label: 'B', ifUnit: 1 }] }).toJson()).toEqual({
      name: null,
      ifUnitOuts: [{ value: '8200000000000000001', label: 'B', ifUnit: 1 }],
    });
  });
});
