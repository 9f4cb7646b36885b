/*
 * Renders the goods detail page against fake API answers and checks what it prints, then tests the
 * sanitiser, the photo page options and the introduction controller directly. A page test goes
 * through showPage, which registers the two answers, puts a controller in a fresh scope, renders
 * the page under that scope and waits for pending work. The assertions then read the screen by
 * test ID or by text. The cart a page starts from comes from a stub storefront, so quantities and
 * chosen services can be set for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry, Scope } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { GoodsItem } from '@/goods/GoodsItem';
import { initTranslations } from '@/i18n';
import { setFakeLocale } from '@/platform/fake';
import { GoodsDetailController } from '@/shop/goodsDetail/GoodsDetailController';
import { GoodsDetailPage } from '@/shop/goodsDetail/GoodsDetailPage';
import { GoodsDocController, NO_INTRODUCTION } from '@/shop/goodsDetail/GoodsDocController';
import { priceParts } from '@/shop/goodsDetail/goodsPriceRows';
import { showGuaranteeServiceSheet } from '@/shop/goodsDetail/GuaranteeServiceSheet';
import { photoPageOptions } from '@/shop/goodsDetail/PhotoViewController';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { sanitizeHtml, isSafeImageAddress } from '@/utils/sanitizeHtml';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { ScopeContext } from '@/views/useController';

/**
 * A bigint because the value lies above Number.MAX_SAFE_INTEGER: numbers of this size are 32
 * apart, so the final 7 would be lost in a plain number.
 */
const SPU = 171000000000000007n;
const SKU = 11n;

type Json = Record<string, unknown>;

const storefront = (counts: [bigint, number][] = [], services: [bigint, { id: bigint; itemId: bigint; price: string }[]][] = []) =>
  ({
    shopId: 1n,
    cartCountsBySku: () => new Map(counts),
    cartServicesBySku: () => new Map(services),
    reloadCart: async () => undefined,
  }) as unknown as StorefrontController;

/**
 * Spreads the overrides last, so a test replaces a default by naming its key: `{ image: [] }`
 * removes both SKU pictures. A key given as undefined also counts as an override.
 */
async function showPage(detail: Json, sku: Json = {}, cart?: StorefrontController) {
  // Both answers are registered before the controller enters the registry, so a load started from
  // there finds them.
  fakeApi.on('GET', '/good/goodDetails', envelope({ id: SPU, name: 'Phone', image: ['/goods/p.png'], ...detail }));
  fakeApi.on(
    'GET',
    '/good/getSkuDetails',
    envelope({ image: ['/goods/a.png', '/goods/b.png'], price: '700.00', discountedPrice: '649.00', inventory: 10, skuOlId: SKU, ...sku }),
  );
  // The goods carries only its id, so the name, prices and stock on screen have to come from the
  // fake answers.
  const scope = registry.open(new Scope('route-1', { goods: new GoodsItem({ id: SPU }), sheet: true }, { domain: 'fresh' }));
  // The last argument is the callback that closes the sheet with a cart line. No sheet is open
  // here, so it does nothing.
  const c = registry.put(
    new GoodsDetailController({ guaranteeSheet: showGuaranteeServiceSheet }, cart ?? storefront(), () => undefined),
    scope,
  );
  render(
    <ScopeContext.Provider value={scope}>
      <GoodsDetailPage />
    </ScopeContext.Provider>,
  );
  // Lets the pending requests settle inside act, so that the assertions see the loaded page and
  // not the skeleton.
  await act(() => flush());
  return c;
}

/**
 * With goodType 1 the page shows the SKU sections; the single-SKU cases send 2 instead. There is
 * one spec with one value, and minPriceSku names that value.
 */
const MULTI = { goodType: 1, skuList: [{ skuKey: 'Colour', skuVal: ['Black'] }], minPriceSku: 'Black' };
/**
 * Reads the raw child, which is a plain string only while the element has a single text expression
 * inside it.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * Uses the query form, which gives null for an absent element where getByTestId would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The skeleton's fade runs on timers.
drawnPagesOnFakeTimers();

beforeEach(() => {
  UserInfo.current.token = 'token-1';
});

describe('the goods detail page', () => {
  // The two sides of the cap: 99 is the last count written out. The count comes from the cart, so
  // the stepper starts at what is already there.
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('a quantity of %s reads "%s"', async (count, reads) => {
    await showPage(MULTI, {}, storefront([[SKU, count]]));
    expect(text('quantity-count')).toBe(reads);
  });

  it('a single-SKU goods shows the recharge-card row and none of the SKU sections', async () => {
    // The answer deliberately includes specs, a purchase limit and a description, to show that
    // goodType decides about those sections and not the presence of their data.
    await showPage({
      goodType: 2,
      cardKind: 1,
      skuList: [{ skuKey: 'x', skuVal: ['y'] }],
      ifPurchaseLimit: 1,
      goodsDes: '<p>x</p>',
      inventory: 3,
      skuOlId: 21,
    });
    expect(screen.getByText('Fuel card')).toBeTruthy();
    expect(['sku-spec:0', 'purchase-limit-row', 'guarantee-row', 'product-details'].map(shown)).toEqual([false, false, false, false]);
    // The stock is the 3 of the goods detail; the SKU answer's default of 10 would show if the
    // wrong source were read.
    expect(text('goods-stock')).toBe('3 Available');
  });

  // Only an explicit 0 hides the row; an absent flag counts as offered.
  it.each([
    ['absent', undefined, true],
    ['0', 0, false],
    ['1', 1, true],
  ])('ifGuaranteeService %s: the guarantee row shows: %s', async (_name, ifGuaranteeService, row) => {
    await showPage({ ...MULTI, ifGuaranteeService });
    expect(shown('guarantee-row')).toBe(row);
  });

  it('two chosen services at quantity 3 read "Selected 6 item"', async () => {
    const bought = [
      { id: 1n, itemId: 2n, price: '1.00' },
      { id: 3n, itemId: 4n, price: '1.00' },
    ];
    // The figure is services times quantity: 2 * 3 = 6.
    await showPage(MULTI, {}, storefront([[SKU, 3]], [[SKU, bought]]));
    expect(screen.getByText('Selected 6 item')).toBeTruthy();
  });

  it.each([
    ['"0.00": the free tag', '0.00', undefined],
    ['a price with decimals', '649.50', ['649', '.50']],
    ['a price without "." gets "00"', '649', ['649', '.00']],
  ])('%s', async (_name, discountedPrice, parts) => {
    await showPage(MULTI, { discountedPrice });
    expect(shown('goods-free-tag')).toBe(parts === undefined);
    // The expected parts are written with the point for reading, while priceParts returns the
    // decimals without it, hence the slice.
    if (parts) expect(priceParts(discountedPrice)).toEqual({ whole: parts[0], decimals: parts[1]!.slice(1) });
  });

  // With 1 of 3 bought, 2 remain under the limit and stock decides; with 3 of 3 bought, the limit
  // is named although 5 are in stock.
  it.each([
    ['stock left', { ifPurchaseLimit: 1, purchaseLimit: 3, buyCount: 1 }, { inventory: 5 }, 'Add to cart'],
    ['the limit used up', { ifPurchaseLimit: 1, purchaseLimit: 3, buyCount: 3 }, { inventory: 5 }, 'Purchase limit reached'],
    ['no stock', { ifPurchaseLimit: 1, purchaseLimit: 3, buyCount: 1 }, { inventory: 0 }, 'Out of stock'],
  ])('the add-to-cart bar with %s', async (_name, detail, sku, label) => {
    await showPage({ ...MULTI, ...detail }, sku);
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(label);
  });

  it('no images: the missing picture and no counter', async () => {
    // The empty list replaces the two default pictures. A counter would have read "1/0" here.
    await showPage(MULTI, { image: [] });
    expect(shown('goods-image-missing')).toBe(true);
    expect(shown('goods-image-counter')).toBe(false);
  });
});

describe('the purchase-limit row and the price blocks', () => {
  // Only the value 1 turns the row on, even though a limit of 3 is sent each time.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['2', 2],
  ])('ifPurchaseLimit %s shows no limit row', async (_name, ifPurchaseLimit) => {
    await showPage({ ...MULTI, ifPurchaseLimit, purchaseLimit: 3 });
    expect(shown('purchase-limit-row')).toBe(false);
  });

  it('a limit without a buy count reads 0 bought, and an invitation of 0 still shows', async () => {
    await showPage({ ...MULTI, ifPurchaseLimit: 1, purchaseLimit: 3, inviteExtraQuantity: 0 });
    expect(screen.getByTestId('purchase-limit-row')).toHaveTextContent('3 Purchase limit, Bought 0, Invite a new user for 0 more.');
    // The icon of the row has no tap.
    expect(screen.getByTestId('purchase-limit-row').findByProps({ testID: 'assets/images/prompt_grey.png' }).props.onPress).toBeUndefined();
  });

  it('in Chinese: the same separators and "¥"', async () => {
    // The locale is set first so that the translations are initialised for it.
    setFakeLocale('zh-CN');
    initTranslations();
    await showPage(
      { ...MULTI, ifPurchaseLimit: 1, purchaseLimit: 3, buyCount: 1, inviteExtraQuantity: 2, deduction: 2 },
      { price: '700.00' },
    );
    expect(screen.getByTestId('purchase-limit-row')).toHaveTextContent('3 个购买限制, 已购1个, 邀请新用户可再购2件。');
    // The struck price is the SKU's original 700.00, not the discounted 649.00.
    expect(text('goods-struck-price')).toBe('¥700.00');
  });

  // The rebate is compared as text, so "0.0" is not taken for zero.
  it.each([
    ['"0.00": no block', '0.00', false],
    ['"0.0" is another text: the block', '0.0', true],
    ['absent: no block', undefined, false],
  ])('one SKU, a rebate of %s', async (_name, pavitReturn, block) => {
    await showPage({ goodType: 2, price: '10.00', discountedPrice: '9.00', pavitReturn, inventory: 1, skuOlId: 21 });
    expect(shown('rebate-price-block')).toBe(block);
    if (block) expect(screen.getByText(`Rebate ${pavitReturn}`)).toBeTruthy();
  });

  // The value 2 switches a line on and 1 does not. When both are 2, the deduction line wins and
  // the rebate of 8.00 is not the line shown.
  it.each([
    ['deduction 2, coinReturn 2: the deduction line with its icon', 2, 2, 'After Use or Rebate 30.00', true],
    ['deduction 1, coinReturn 2: the rebate line, no icon', 1, 2, 'Rebate 8.00', false],
    ['both 1: nothing', 1, 1, undefined, false],
    ['both absent: nothing', undefined, undefined, undefined, false],
  ])('%s', async (_name, deduction, coinReturn, line, icon) => {
    await showPage({ ...MULTI, deduction, coinReturn }, { deductionCount: '30.00', coinReturnCount: '8.00' });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(shown('goods-struck-price')).toBe(false);
    expect(shown('deduction-explanation')).toBe(icon);
  });

  it('the deduction icon opens the explanation', async () => {
    await showPage({ ...MULTI, deduction: 2 }, { deductionCount: '30.00' });
    fireEvent.press(screen.getByTestId('deduction-explanation'));
    // The page is rendered directly and not through a bottom sheet, so the explanation is the only
    // layer.
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['dialog']);
  });
});

describe('the sanitiser', () => {
  // Scripts, styles and frames go together with their content, while links and tables lose their
  // tags but keep their text. An unclosed tag comes out closed.
  it.each([
    ['a script and its text', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['on* handlers and styles', '<p onclick="x()" style="color:red">Hi</p>', '<p>Hi</p>'],
    ['frames with what they hold', '<iframe src="x"><p>in</p></iframe><style>p{}</style>ok', 'ok'],
    ['a javascript: picture, also with blanks in its scheme', '<img src="javascript:alert(1)"><img src=" java\tscript:x">', ''],
    [
      'pictures by path or http(s) keep their address',
      '<img src="/a.png" onerror="x" alt="A"><img src="https://h/b.png">',
      '<img src="/a.png" alt="A"><img src="https://h/b.png">',
    ],
    ['links and tables give way to their text', '<a href="javascript:x">link</a><table><tr><td>cell</td></tr></table>', 'linkcell'],
    ['text stays text', '&lt;b&gt; "q" <b>bold', '&lt;b&gt; "q" <b>bold</b>'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // A path or an http address passes; a data: address is refused even when it holds an image.
  it.each([
    ['/goods/a.png', true],
    ['http://h/a.png', true],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:x', false],
  ])('the picture address %s is safe: %s', (address, safe) => {
    expect(isSafeImageAddress(address)).toBe(safe);
  });
});

describe('photo view and service introduction', () => {
  it.each([
    [0, 0.5],
    [5, 1.0],
  ])('photo %s shrinks to %s times the fitted scale', (index, smallest) => {
    const options = photoPageOptions(index, '/goods/a.png');
    expect(options.minScale).toEqual({ of: 'contained', times: smallest });
    expect([options.initialScale, options.maxScale, options.heroTag]).toEqual([
      { of: 'contained', times: 1 },
      { of: 'covered', times: 4.1 },
      index,
    ]);
    // The match is anchored at the end, so a host may precede the path but no size suffix may be
    // added to it.
    expect(options.imageUrl).toMatch(/\/goods\/a\.png$/);
  });

  it('the introduction without a text says so', () => {
    // No des is passed, so the fallback text is expected as soon as the controller is in the
    // registry.
    const c = registry.put(new GoodsDocController(), registry.open(new Scope('doc', { name: 'Care' })));
    expect([c.name, c.des]).toEqual(['Care', NO_INTRODUCTION]);
    expect(NO_INTRODUCTION).toBe('No introduction available.');
  });
});
