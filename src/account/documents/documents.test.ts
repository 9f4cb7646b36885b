/*
 * Pins down how a document route becomes a file address, how that file is loaded and what a tapped
 * link does. Loading is checked by the kind of path: web addresses and paths on the app's own host
 * use a plain GET, other paths are read from the assets. Link taps run with a document page open,
 * so the route stack shows whether a target left the app or was pushed. The recorded platform
 * calls prove what was asked and in which order.
 */
import {
  DOCUMENTS,
  type DocumentRoute,
  documentAddress,
  encodeMailQuery,
  linkAddress,
  loadDocument,
  onDocumentLinkTap,
} from '@/account/documents/documents';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

const FOLDER = 'https://doc.pavoly.com/privacy_statement/pavoly/';
/**
 * The subject and body in percent-encoded form, as the launcher must receive them.
 */
const MAIL_QUERY = 'subject=%E6%84%8F%E8%A7%81%E5%8F%8D%E9%A6%88&body=%E8%BF%99%E6%98%AF%E9%82%AE%E4%BB%B6%E5%86%85%E5%AE%B9';

describe('document addresses', () => {
  // Three of the documents have a single file, so both languages expect the same name for them.
  it.each([
    ['/terms-conditions', 'terms_conditions.md', 'terms_conditions_cn.md'],
    ['/privacy-policy', 'privacy_policy.md', 'privacy_policy_cn.md'],
    ['/third-party-information-sharing-list', 'third_party_information_sharing_list_cn.md', 'third_party_information_sharing_list_cn.md'],
    ['/app-permissions', 'app_permissions_cn.md', 'app_permissions_cn.md'],
    ['/personal-information-inventory', 'personal_information_inventory_cn.md', 'personal_information_inventory_cn.md'],
  ] as const)('%s opens %s in English and %s in Chinese', (route, english, chinese) => {
    setFakeLocale('en-US');
    expect(documentAddress(route)).toBe(FOLDER + english);
    // A tag with script and region also counts as Chinese and gets the same _cn file.
    setFakeLocale('zh-Hant-TW');
    expect(documentAddress(route)).toBe(FOLDER + chinese);
  });

  // Guards against a document that is added to the table without a route to open it.
  it('covers every document route of the route table', () => {
    const names = routeTable().map((r) => r.name);
    (Object.keys(DOCUMENTS) as DocumentRoute[]).forEach((route) => expect(names).toContain(route));
  });
});

describe('loadDocument', () => {
  const address = FOLDER + 'privacy_policy.md';

  it('answers the body of a 200 answer, fetched with a plain GET', async () => {
    fakeState.httpAnswers.set(address, { status: 200, body: '# 隐私政策' });
    await expect(loadDocument(address)).resolves.toBe('# 隐私政策');
    expect(fakeCalls).toEqual([`plainHttp.getText(${address})`]);
  });

  // Even 204, a success status, gives no text: an answer other than 200 is not shown as a
  // document.
  it.each([404, 500, 204])('answers nothing for status %i', async (status) => {
    fakeState.httpAnswers.set(address, { status, body: 'Not here' });
    await expect(loadDocument(address)).resolves.toBeUndefined();
  });

  // A rejection stays distinct from the undefined of a bad status, so the caller can report it.
  it('passes a transport failure on', async () => {
    fakeState.httpAnswers.set(address, new Error('offline'));
    await expect(loadDocument(address)).rejects.toThrow('offline');
  });

  // A single leading slash marks the app's own host. The first load has no answer registered and
  // gives undefined; the second finds one.
  it("fetches an address on the app's own host the same way: a missing document gives nothing", async () => {
    const local = '/docs/privacy_statement/pavoly/privacy_policy.md';
    await expect(loadDocument(local)).resolves.toBeUndefined();
    fakeState.httpAnswers.set(local, { status: 200, body: 'served' });
    await expect(loadDocument(local)).resolves.toBe('served');
    expect(fakeCalls).toEqual([`plainHttp.getText(${local})`, `plainHttp.getText(${local})`]);
  });

  // Neither another scheme nor a leading double slash counts as a web address, so both end in the
  // asset lookup and fail there without a request.
  it('reads any other path from the assets', async () => {
    fakeState.assetTexts.set('documents/privacy_policy.md', 'local');
    await expect(loadDocument('documents/privacy_policy.md')).resolves.toBe('local');
    await expect(loadDocument('ftp://x/y.md')).rejects.toThrow('No asset');
    await expect(loadDocument('//other.host/y.md')).rejects.toThrow('No asset');
    expect(fakeCalls.filter((c) => c.startsWith('plainHttp'))).toEqual([]);
  });
});

describe('document links', () => {
  // A document page must be open first, since the tests check whether the stack changed.
  beforeEach(() => {
    Nav.start(routeTable(), '/privacy-policy');
  });

  // A space becomes %20 rather than a plus sign, and "&", "=" and "%" inside a value are escaped
  // so they cannot split or alter the pairs.
  it('encodes every key and value as a URI component, pairs in order', () => {
    expect(encodeMailQuery({ subject: 'a b&c=d', body: '100%' })).toBe('subject=a%20b%26c%3Dd&body=100%25');
  });

  it.each([
    ['a bare e-mail address as a mail with the feedback subject and body', 'privacy@pavoly.com', `mailto:privacy@pavoly.com?${MAIL_QUERY}`],
    ['a mailto address as it is', 'mailto:help@pavoly.com', 'mailto:help@pavoly.com'],
    ['a web address', 'https://www.pavoly.com/privacy', 'https://www.pavoly.com/privacy'],
  ])('opens %s outside the app and stays on the page', async (_case, target, opened) => {
    // The launcher is asked whether it can open the address before it is told to, and with the
    // same completed address both times.
    await onDocumentLinkTap(target);
    expect(fakeCalls).toEqual([`launcher.canOpenUrl(${opened})`, `launcher.openUrl(${opened})`]);
    expect(Nav.currentPath).toBe('/privacy-policy');
  });

  // The launcher declines this target, so it is pushed on top of the open document instead.
  it('pushes a target that nothing outside can open as a route', async () => {
    await onDocumentLinkTap('/terms-conditions');
    expect(fakeCalls).toEqual(['launcher.canOpenUrl(/terms-conditions)']);
    expect(Nav.stack.map((e) => e.path)).toEqual(['/privacy-policy', '/terms-conditions']);
  });

  it.each([
    ['no target', undefined],
    ['an empty target', ''],
  ])('does nothing for %s', async (_case, target) => {
    await onDocumentLinkTap(target);
    expect(fakeCalls).toEqual([]);
  });

  // The bracket is never closed, so parsing throws before the launcher is asked or a route is
  // pushed.
  it('fails the tap for a target that is no address, opening nothing', async () => {
    await expect(onDocumentLinkTap('http://[::1')).rejects.toThrow(TypeError);
    expect(fakeCalls).toEqual([]);
    expect(Nav.stack).toHaveLength(1);
  });

  // The address comes back unchanged, without the mailto prefix or the feedback query.
  it('does not take an address with three parts after "@" for a bare e-mail address', () => {
    expect(linkAddress('a@mail.pavoly.com')).toBe('a@mail.pavoly.com');
  });
});
