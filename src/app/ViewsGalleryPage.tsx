// A page of the shared views with sample data, for browser tests to look at. Test builds only.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGoodsGridListProps } from '@/goods/GoodsGrid';
import { GoodsItem, type GoodsFields } from '@/goods/GoodsItem';
import { GoodsSection } from '@/goods/GoodsSection';
import { sh, sp, sw } from '@/utils/scale';
import { showConfirm } from '@/views/dialogs/dialogKit';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import { FormState } from '@/views/forms/FormState';
import { InputBox } from '@/views/forms/InputBox';
import { TextEditingController } from '@/views/forms/TextControllers';
import { LoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { PagedList } from '@/views/lists/PagedList';
import type { LoadStatus } from '@/views/lists/RefreshController';
import { SearchBox } from '@/views/lists/SearchBox';
import { SearchHistoryPanel } from '@/views/lists/SearchHistoryPanel';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { DashedDivider } from '@/views/rows/DashedDivider';
import { LabelValueRow } from '@/views/rows/LabelValueRow';
import { MenuRow } from '@/views/rows/MenuRow';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { PricePartText, StruckPriceText } from '@/views/rows/PriceText';
import { RatingBadge } from '@/views/rows/RatingBadge';
import { colors, fontSizes } from '@/views/theme';

const PICTURES = ['apple', 'milk', 'bread', 'tea'];

/**
 * The rows differ in their prices so that the cards do too: 12.00 with 9.50 is a lower price, 4.20
 * with 4.20 an equal one and 6.00 with 0.00 a zero one. The grid repeats the same four rows under
 * numbered names.
 */
const SECTION: GoodsFields[] = [
  { name: 'Fuji apples 1 kg', price: '12.00', discountedPrice: '9.50', goodType: 2, pavitReturn: '5.00' },
  { name: 'Fresh milk 1 L', price: '4.20', discountedPrice: '4.20', goodType: 2, pavitReturn: '0.40', buyCount: 5 },
  {
    name: 'Sourdough loaf',
    price: '6.00',
    discountedPrice: '0.00',
    goodType: 1,
    deductionCoinType: 1,
    deductionCount: '6.00',
    deduction: 30,
    buyCount: 100,
  },
  {
    name: 'Green tea 250 g',
    price: '18.00',
    discountedPrice: '15.00',
    goodType: 1,
    deductionCoinType: 2,
    coinReturnCount: '3.00',
    coinReturn: 10,
  },
];

/**
 * Ids start at 1 and the four pictures repeat, so index 5 gives id 6 and milk.png. The fields are
 * spread last, so an id or image among them would win over the made one.
 */
function sampleGoods(fields: GoodsFields, index: number): GoodsItem {
  return new GoodsItem({ id: BigInt(index + 1), image: `/goods/${PICTURES[index % PICTURES.length]}.png`, ...fields });
}

/**
 * Three pages of six make 18 goods, more than the four sample rows, so the rows come round again
 * with new numbers.
 */
const GRID_PAGES = 3;
const GRID_PAGE_SIZE = 6;

/** Goods for the grid, as a paged service would answer them: three pages, then an empty one. */
async function gridPage(page: number, size: number): Promise<GoodsItem[]> {
  // The wait stands in for a service's delay, which leaves time for a loading state to be seen.
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (page > GRID_PAGES) return [];
  return Array.from({ length: size }, (_, i) => {
    // Pages count from 1 and n from 0 across all pages. With size 6, the first item of page 2 has
    // n = 6: it takes row 6 % 4 = 2, the sourdough loaf, and is named "Sourdough loaf #7".
    const n = (page - 1) * size + i;
    const base = SECTION[n % SECTION.length]!;
    // The offset of 100 keeps grid ids apart from the section's 1 to 4: n = 6 becomes index 106
    // and id 107. The buyCount of 0 comes after the spread, so it replaces the 5 or 100 of the
    // sample row.
    return sampleGoods({ ...base, name: `${base.name} #${n + 1}`, buyCount: 0 }, 100 + n);
  });
}

/**
 * Each status is also the React key of its footer, so a value may stand here only once.
 */
const FOOTER_STATES: LoadStatus[] = ['idle', 'loading', 'failed', 'canLoading', 'noMore'];

/**
 * Undefined means the value is accepted. An empty string, null and undefined are all falsy, so
 * each of them gets the message.
 */
function validName(value?: string | null): string | undefined {
  return value ? undefined : '1-30 characters';
}

/**
 * As an observer, the page draws again when MobX state that it read while rendering changes; the
 * terms, the skeleton switch and the answer are plain React state.
 */
export const ViewsGalleryPage = observer(function ViewsGalleryPage() {
  // The initialiser form of useState keeps these objects for the life of the page. Built in the
  // body instead, they would be new on each render, losing the typed name and the loaded pages and
  // starting another first load.
  const [state] = useState(() => {
    const grid = new PagedList<GoodsItem>({ fetchPage: gridPage, idOf: (g) => g.id, pageSize: GRID_PAGE_SIZE });
    // Started but not awaited, as an initialiser must return at once; the first goods arrive after
    // the page has drawn.
    void grid.loadFirstPage();
    return {
      grid,
      form: new FormState(),
      name: new TextEditingController(),
      phone: new TextEditingController('212 555 0100'),
      section: SECTION.map(sampleGoods),
    };
  });
  // A tapped term moves to the front and is filtered out of its old place, so it is never doubled:
  // tapping "milk" gives milk, apples, sourdough bread, green tea, eggs. Clearing leaves an empty
  // list.
  const [terms, setTerms] = useState(['apples', 'milk', 'sourdough bread', 'green tea', 'eggs']);
  // Starts true, so the skeleton shows first; each press on that block switches between it and the
  // card.
  const [loading, setLoading] = useState(true);
  // The dialog and the sheet both write their result here, so the line under the buttons shows
  // whichever finished last.
  const [answer, setAnswer] = useState('none');
  // These props are spread into the list below. The ones written after the spread, such as the
  // header and the load callbacks, win over any of the same name.
  const grid = useGoodsGridListProps({ onItemTap: () => undefined, showStepper: true, onQuantityChange: () => undefined });

  // Waits until the dialog is answered. String() makes any result readable, so false shows as
  // "Answer: false", where a bare false in JSX would draw nothing.
  const askConfirm = async () => {
    const result = await showConfirm({ title: 'Enable camera service', content: 'You need to use the camera to scan the QR code.' });
    setAnswer(String(result));
  };
  // The sheet's content is built with a close function, and each row passes its own name to it.
  // The awaited result then goes the same way as the dialog's, so the text type is only what the
  // call expects back.
  const openSheet = async () => {
    const result = await showBottomSheet<string>(
      (close) => (
        <View style={styles.sheet}>
          <Text style={styles.heading}>Choose a payment method</Text>
          {['Card', 'Alipay', 'WeChat Pay'].map((method) => (
            <Pressable key={method} onPress={() => close(method)} style={styles.sheetRow}>
              <Text>{method}</Text>
            </Pressable>
          ))}
        </View>
      ),
      { topRadius: 20 },
    );
    setAnswer(String(result));
  };

  // All samples but the grid sit in the list's header, so they scroll together with the goods
  // instead of needing a scroll view around the list. The header is built anew on each render,
  // which is how it picks up the terms, the skeleton switch and the answer.
  const header = (
    <View>
      <SearchBox onTap={() => undefined} hintText="Search for products" />
      <View style={styles.gap} />
      <GoodsSection
        title="Fresh picks near you"
        goods={state.section}
        onItemTap={() => undefined}
        onMoreTap={() => undefined}
        showStepper
        onQuantityChange={() => undefined}
      />
      <View style={styles.block}>
        <FormFieldLabel label="First name" required />
        <View style={styles.smallGap} />
        <InputBox
          form={state.form}
          fieldKey="name"
          boxHeight={50}
          textController={state.name}
          validator={validName}
          fillColor={colors.fill}
          testID="gallery-name"
        />
        <View style={styles.smallGap} />
        <FormFieldLabel label="Phone number" required={false} />
        <View style={styles.smallGap} />
        <InputBox
          boxHeight={50}
          textController={state.phone}
          readOnly
          prefix={<Text style={styles.prefix}>+1</Text>}
          fillColor={colors.fill}
        />
        <View style={styles.buttons}>
          <Button label="Validate" onPress={() => state.form.validate()} />
          <Button label="Open dialog" onPress={() => void askConfirm()} />
          <Button label="Open sheet" onPress={() => void openSheet()} />
        </View>
        <Text testID="gallery-answer">{`Answer: ${answer}`}</Text>
      </View>
      <View style={styles.block}>
        <SearchHistoryPanel
          terms={terms}
          onTermTap={(term) => setTerms([term, ...terms.filter((x) => x !== term)])}
          onClear={() => setTerms([])}
        />
      </View>
      <View style={styles.block}>
        <PriceSummaryRow label="Items total" value="$37.20" bottomGap={8} />
        <PriceSummaryRow label="Points deduction" value="-$6.00" valueStyle={styles.red} bottomGap={8} />
        <LabelValueRow label="Earned points:" value="1,280" valueStyle={styles.bold} />
        <View style={styles.smallGap} />
        <DashedDivider />
        <View style={styles.priceRow}>
          <PricePartText text="$" fontSize={sp(fontSizes.caption)} />
          <PricePartText text="31" fontSize={sp(fontSizes.heading)} fontWeight="700" />
          <PricePartText text=".20" fontSize={sp(fontSizes.caption)} />
          <View style={styles.tinyGap} />
          <StruckPriceText text="$37.20" fontSize={sp(10)} />
          <View style={styles.flex} />
          <RatingBadge score="4.8" />
        </View>
      </View>
      <Pressable onPress={() => setLoading(!loading)} testID="gallery-skeleton">
        <LoadingSkeleton
          loading={loading}
          child={
            <View style={styles.card}>
              <Text style={styles.heading}>Points Balance</Text>
              <Text style={styles.big}>1,280.00</Text>
              <Text>Tap to switch the skeleton</Text>
            </View>
          }
        />
      </Pressable>
      <MenuRow onTap={() => undefined} icon="assets/images/my_orders.png" label="My Orders" bottomBorder />
      <MenuRow onTap={() => undefined} icon="assets/images/settings.png" label="Settings" bottomBorder={false} />
      <View style={styles.block}>
        {FOOTER_STATES.map((status) => (
          <LoadMoreFooter key={status} status={status} />
        ))}
      </View>
      <Text style={[styles.heading, styles.block]}>Goods grid</Text>
    </View>
  );

  // Only the grid's items are rows of the list; the app bar stays outside and does not scroll. The
  // grid's loadMore and refresh are wrapped in arrows so that they run as methods of the grid and
  // keep their "this", and their promises go back to the list.
  return (
    <View style={styles.page}>
      <PageAppBar
        title="Shared views"
        actions={[
          <Text key="rules" style={styles.action}>
            Rules
          </Text>,
        ]}
      />
      <LoadMoreList
        data={state.grid.items}
        {...grid}
        ListHeaderComponent={header}
        refreshController={state.grid.refreshController}
        onLoadMore={() => state.grid.loadMore()}
        onRefresh={() => state.grid.refresh()}
        testID="gallery-list"
      />
    </View>
  );
});

/**
 * A function declaration is hoisted, so the page above can use it.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sh, sw and sp sizes in here are worked out once, when the module loads, unlike the sp calls
 * in the JSX, which run on each render. The page may use these styles though they stand below it,
 * since its body runs only after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap: { height: sh(16) },
  smallGap: { height: sh(8) },
  tinyGap: { width: sw(4) },
  flex: { flex: 1 },
  block: { marginHorizontal: sw(10), marginBottom: sh(20) },
  buttons: { flexDirection: 'row', gap: sw(8), marginVertical: sh(12) },
  button: { backgroundColor: colors.primary, borderRadius: 16, paddingHorizontal: sw(12), paddingVertical: sh(8) },
  buttonText: { color: colors.white, fontSize: sp(13), fontWeight: '600' },
  prefix: { paddingHorizontal: 10, fontSize: sp(fontSizes.body) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: sh(12) },
  red: { color: colors.accent },
  bold: { fontWeight: '900', color: colors.primary },
  card: { marginHorizontal: sw(10), marginBottom: sh(20), padding: sw(16), borderRadius: 10, backgroundColor: colors.galleryCard },
  heading: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, marginBottom: sh(8) },
  big: { fontSize: sp(28), fontWeight: '900', color: colors.primary, marginBottom: sh(8) },
  sheet: { padding: sw(20) },
  sheetRow: { paddingVertical: sh(14), borderBottomWidth: 1, borderBottomColor: colors.divider },
  action: { marginRight: sw(16), color: colors.primary },
});
