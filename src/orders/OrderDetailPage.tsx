/*
 * Draws the order page as a function of the controller's current variant and the records it holds.
 * The variant's class picks the delivery or pickup section, while helpers from orderDetailRows
 * turn the order record into the header, amount rows and buttons. The components that read
 * observable boxes are observers, so swapping the variant, or putting a new record into a box
 * during the payment reload, redraws them without any state kept here. Presses travel the other
 * way: the bottom buttons call methods of the variant, and the bar's back arrow asks the
 * controller to close with the order's status.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAddressRegionLine } from '@/account/addresses/addressLines';
import { showDeliveryFeeExplanation } from '@/checkout/deliveryFeeExplanation';
import { unawaited } from '@/core/errors';
import { formatAddressStreetLine } from '@/discovery/addressStreetLine';
import { navigateToPickupPoint } from '@/discovery/navigationApps';
import { t, type TranslationKey } from '@/i18n';
import type { OrderDeliveryInfo, OrderDetail, OrderPickupInfo, OrderShopInfo } from '@/orders/models';
import { OrderDetailController } from '@/orders/OrderDetailController';
import {
  copyOrderNumber,
  goodsQuantityText,
  handoverDayText,
  orderAmountRows,
  orderDetailButtons,
  orderDetailHeader,
  orderDetailSubline,
  orderTotalFormulaKey,
  type AmountRow,
  type OrderDetailButton,
} from '@/orders/orderDetailRows';
import { DeliveryOrderVariant, PickupOrderVariant, type OrderDetailVariant } from '@/orders/OrderDetailVariant';
import { NetworkImage, thumbnailImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { formatPhoneForDisplay } from '@/utils/phone';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import type { ImagePath } from '@/views/imagePaths';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { DashedDivider } from '@/views/rows/DashedDivider';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { colors, fontSizes, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * A plain function rather than a component, called inline in the JSX. Both sides go through sw, so
 * the picture stays square whatever the screen's proportions; sh for the height could stretch it.
 */
const icon = (path: ImagePath, size = 18) => <AssetImage path={path} width={sw(size)} height={sw(size)} />;

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The row under the status depends on what orderDetailSubline answers: 'remaining' shows the
 * variant's countdown text, 'pickUpCode' shows the code box, and any other answer adds no row. The
 * variant is needed beside the order because the countdown and the code are not taken from the
 * order record.
 */
const StatusHeader = observer(function StatusHeader({ variant }: { variant: OrderDetailVariant }) {
  // The picture, text and subline all derive from this one record, so they agree with each other
  // within a render. The box is shallow: putting a new record in it redraws the header, but
  // changing a field of the old record does not notify through the box.
  const order = variant.scope.order.get();
  const header = orderDetailHeader(order);
  const subline = orderDetailSubline(order);
  // The code lives in the pickup record, which a PickupOrderVariant alone is asked for. Other
  // variants, and a pickup record without a code, give an empty string, so the text below never
  // receives undefined.
  const pickupCode = variant instanceof PickupOrderVariant ? (variant.pickupInfo.get().pickUpCode ?? '') : '';
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {icon(header.picture, 32)}
        <Text style={styles.status} testID="order-detail-status">
          {t(header.text)}
        </Text>
      </View>
      {subline === 'remaining' ? (
        <View style={[styles.row, styles.subline]} testID="order-detail-remaining">
          {icon('assets/images/remaining_time.png', 14)}
          <Text style={[styles.grey, styles.gapLeft]}>
            {`${t('remaining')} `}
            <Text style={styles.red}>{variant.remainingTime}</Text>
            {` ${t('automaticEnd')}`}
          </Text>
        </View>
      ) : null}
      {subline === 'pickUpCode' ? (
        <View style={[styles.row, styles.codeBox]} testID="order-detail-pickup-code">
          <Text style={styles.grey}>{`${t('pickUpCode')}: `}</Text>
          <Text style={styles.code}>{pickupCode}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes either record because the same two formatters accept both. The street is cut to one line
 * while the region may wrap. The fill style claims the leftover width, which pushes the navigation
 * icon in the pickup card to the right edge.
 */
function AddressLines({ address }: { address: OrderDeliveryInfo | OrderPickupInfo }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.bold} numberOfLines={1}>
        {formatAddressStreetLine(address)}
      </Text>
      <Text style={styles.grey}>{formatAddressRegionLine(address)}</Text>
    </View>
  );
}

/**
 * The label keeps its natural width and the value takes the rest, aligned right, so a long time
 * range grows towards the label.
 */
function TimeCard({ label, value }: { label: string; value: string }) {
  return (
    <Card>
      <View style={styles.row}>
        {icon('assets/images/business_status_grey.png')}
        <Text style={[styles.grey, styles.gapLeft]}>{label}</Text>
        <Text style={[styles.blueBold, styles.fill, styles.end]}>{value}</Text>
      </View>
    </Card>
  );
}

/**
 * Receives the record already taken out of its box by VariantSection; a replaced record therefore
 * arrives as a new prop. The time zone comes separately from the order and may be undefined, which
 * is handed on to handoverDayText as it is. Missing names become empty strings, so a record with
 * firstName "Ann" and no lastName prints "Ann" and a trailing space.
 */
const DeliverySection = observer(function DeliverySection({ info, timeZone }: { info: OrderDeliveryInfo; timeZone?: string }) {
  return (
    <View testID="order-detail-delivery">
      <Text style={styles.sectionTitle}>{t('receivingInformation')}</Text>
      <Card>
        <View style={styles.row}>
          {icon('assets/images/botton-account-off.png')}
          <View style={[styles.fill, styles.gapLeft]}>
            <Text style={styles.bold} numberOfLines={1}>{`${info.firstName ?? ''} ${info.lastName ?? ''}`}</Text>
            <Text style={styles.grey}>{formatPhoneForDisplay(info.phoneNumber ?? '')}</Text>
          </View>
        </View>
        <View style={styles.thinDivider} />
        <View style={styles.row}>
          {icon('assets/images/location_transparent.png')}
          <View style={styles.gapLeft} />
          <AddressLines address={info} />
        </View>
      </Card>
      <TimeCard label={t('deliveryTime')} value={handoverDayText(info, timeZone)} />
    </View>
  );
});

/**
 * The whole address row is the button that starts navigation, not just the icon at its end. The
 * time is the day text followed by the hours: startTime "09:00" and endTime "18:00" give the day,
 * then "09:00-18:00". With both hours missing the dash remains after the day.
 */
const PickupSection = observer(function PickupSection({ info, timeZone }: { info: OrderPickupInfo; timeZone?: string }) {
  // Needed for the press handler, which passes it to navigateToPickupPoint together with the
  // pickup record.
  const controller = useController(OrderDetailController);
  return (
    <View testID="order-detail-pickup">
      <Text style={styles.sectionTitle}>{t('pickUpLocation')}</Text>
      <Card>
        <Pressable
          style={styles.row}
          onPress={() => unawaited(navigateToPickupPoint(info, controller))}
          testID="order-detail-pickup-navigate"
          accessibilityRole="button"
        >
          {icon('assets/images/store_addr.png')}
          <View style={styles.gapLeft} />
          <AddressLines address={info} />
          {icon('assets/images/navigation.png', 22)}
        </Pressable>
        <View style={styles.thinDivider} />
        <View style={styles.row}>
          {icon('assets/images/phone_grey.png')}
          <Text style={[styles.bold, styles.gapLeft]}>{formatPhoneForDisplay(info.phoneNumber ?? '')}</Text>
        </View>
      </Card>
      <TimeCard label={t('pickupTime')} value={`${handoverDayText(info, timeZone)} ${info.startTime ?? ''}-${info.endTime ?? ''}`} />
    </View>
  );
});

/**
 * Chooses by the variant's class instead of repeating the controller's switch on order type and
 * delivery method. The instanceof checks also narrow the type, which is what makes deliveryInfo
 * and pickupInfo reachable. A variant of neither class has no section.
 */
const VariantSection = observer(function VariantSection({ variant }: { variant: OrderDetailVariant }) {
  const { timeZone } = variant.scope.order.get();
  // The controller awaits the delivery record before it builds this variant, and does the same for
  // pickup, so the section has its loaded data from its first render. Reading the box here, inside
  // an observer, is what subscribes to later replacements.
  if (variant instanceof DeliveryOrderVariant) return <DeliverySection info={variant.deliveryInfo.get()} timeZone={timeZone} />;
  if (variant instanceof PickupOrderVariant) return <PickupSection info={variant.pickupInfo.get()} timeZone={timeZone} />;
  return null;
});

/**
 * The label is a translation key, not finished text. Callers turn a missing value into an empty
 * string, which leaves the label and colon standing alone.
 */
function MerchantLine({ label, value }: { label: TranslationKey; value: string }) {
  return <Text style={styles.merchantLine}>{`${t(label)}: ${value}`}</Text>;
}

/**
 * The vending part hangs on shop.number being defined, not on the order's type or the variant's
 * class. An empty string would still count as defined and show the part. The same test decides the
 * machine icon in ShopRows, so the two should change together.
 */
function MerchantDialog({ shop, close }: { shop: OrderShopInfo; close: () => void }) {
  // Both photos share one square size, and "contain" shows each one whole instead of cropping it.
  // A missing path is passed through fullImageUrl too, so that function has to accept undefined.
  const picture = (path: string | undefined) => <NetworkImage uri={fullImageUrl(path)} width={sw(90)} height={sw(90)} fit="contain" />;
  return (
    <DialogCard style={styles.merchant} testID="merchant-dialog">
      <View style={styles.row}>
        <Text style={[styles.sectionTitle, styles.fill]}>{t('merchantInformation')}</Text>
        <Pressable {...iconButton('close')} onPress={close} testID="merchant-dialog-close">
          {icon('assets/images/close.png', 20)}
        </Pressable>
      </View>
      <MerchantLine label="email" value={shop.email ?? ''} />
      <MerchantLine label="phoneNumber" value={formatPhoneForDisplay(shop.phoneNumber ?? '')} />
      <View style={styles.row}>
        <Text style={styles.merchantLine}>{`${t('image')}: `}</Text>
        {picture(shop.foregroundImg)}
        <View style={styles.gapLeft} />
        {picture(shop.storefrontImg)}
      </View>
      <MerchantLine label="businessAddress" value={shop.address ?? ''} />
      {shop.number !== undefined ? (
        <View testID="merchant-dialog-vending">
          <DashedDivider />
          <Text style={[styles.sectionTitle, styles.centred]}>{t('vendingMachineInformation')}</Text>
          <MerchantLine label="afterSalesContact" value={formatPhoneForDisplay(shop.afterSalesContact ?? '')} />
          <MerchantLine label="deviceNumber" value={shop.number} />
          <MerchantLine label="deviceAddress" value={shop.deviceAddress ?? ''} />
        </View>
      ) : null}
    </DialogCard>
  );
}

/**
 * Reads the shop through the variant, not from controller.shopInfo. The shop and order requests
 * run side by side and may finish at different times; the placeholder's own empty record keeps a
 * half-loaded page from appearing before the variant is swapped.
 */
const ShopRows = observer(function ShopRows({ controller }: { controller: OrderDetailController }) {
  const shop = controller.variant.shopInfo;
  // The handler captures the shop record of this render, so an open dialog keeps showing that
  // record even if the page gets another one. The controller goes along as the dialog's owner.
  const openMerchant = () =>
    openDialog((close) => <MerchantDialog shop={shop} close={close} />, { barrierDismissible: true, owner: controller });
  return (
    <>
      <Pressable onPress={openMerchant} testID="order-detail-merchant" accessibilityRole="button">
        <Card>
          <View style={styles.row}>
            {icon('assets/images/store_addr.png')}
            <Text style={[styles.grey, styles.fill, styles.gapLeft]}>{t('merchantInformation')}</Text>
            {icon('assets/images/arrow_right_grey.png', 14)}
          </View>
        </Card>
      </Pressable>
      <View style={[styles.row, styles.shopRow]}>
        {thumbnailImage(shop.logo, { width: sw(28), height: sw(28), shape: 'circle' })}
        <View style={styles.gapLeft} />
        {shop.number !== undefined ? (
          <>
            {icon('assets/images/vm_icon.png')}
            <View style={styles.gapLeft} />
          </>
        ) : null}
        <Text style={[styles.bold, styles.fill]} numberOfLines={2}>
          {shop.shopName ?? ''}
        </Text>
      </View>
    </>
  );
});

/**
 * The count in the title is the order's itemCount, not the number of lines: two lines with
 * itemCount 5 show "(5)". Lines are keyed by position, so the same goods may occur twice without
 * clashing keys. A skuRefundStatus of 1 reads as refunded and 2 as partly refunded; any other
 * value leaves that text empty. A missing price leaves the currency symbol alone.
 */
function GoodsBlock({ order }: { order: OrderDetail }) {
  const currency = t('currencySymbol');
  return (
    <View style={styles.block} testID="order-detail-goods">
      <Text style={styles.sectionTitle}>{`${t('item')}(${order.itemCount ?? ''})`}</Text>
      {order.goodsLists.map((line, i) => (
        <View key={i}>
          <View style={[styles.row, styles.goodsRow]}>
            {thumbnailImage(line.goodsImg, { width: sw(64), height: sw(64), borderRadius: sw(6) })}
            <View style={[styles.fill, styles.gapLeft]}>
              <Text style={styles.goodsName} numberOfLines={1}>
                {line.goodsName ?? ''}
              </Text>
              <View style={styles.row}>
                <Text style={[styles.grey, styles.fill]}>{goodsQuantityText(line)}</Text>
                <Text style={styles.red}>
                  {line.skuRefundStatus === 1 ? t('refundSuccessful') : line.skuRefundStatus === 2 ? t('partialRefund') : ''}
                </Text>
              </View>
              <View style={styles.row}>
                {line.pavitDeduction !== undefined ? <Text style={styles.red}>{line.pavitDeduction}</Text> : null}
                <View style={styles.gapLeft} />
                {line.pavitReturn !== undefined ? <Text style={styles.blue}>{line.pavitReturn}</Text> : null}
                <Text style={[styles.blueBold, styles.fill, styles.end]}>{`${currency}${line.price ?? ''}`}</Text>
              </View>
            </View>
          </View>
          <View style={styles.goodsDivider} />
        </View>
      ))}
    </View>
  );
}

/**
 * The order decides which formula is explained, through the key that orderTotalFormulaKey returns;
 * the red sentence about small online payments appears for every order.
 */
function showTotalFormula(order: OrderDetail): void {
  openDialog(
    (close) => (
      <DialogCard style={styles.formula} testID="order-total-formula">
        <Text style={styles.sectionTitle}>{t('prompt')}</Text>
        <Text style={styles.centred}>{t(orderTotalFormulaKey(order))}</Text>
        <Text style={[styles.red, styles.centred]}>{t('theTotalAmountOfOnlinePaymentIsLessThanAnAdditionalWillBeCharged')}</Text>
        <PillButton label={t('close')} onPress={close} height={40} minWidth={120} testID="order-total-formula-close" />
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Extras follow row.kind, not the label: the delivery fee and the total get a hint button, and the
 * order number gets a copy button before its value. Other kinds show label and value alone.
 * Copying hands over the order itself, so it does not depend on how row.value is formatted.
 */
function AmountRowView({ row, order }: { row: AmountRow; order: OrderDetail }) {
  // Builds the hint button shared by two rows; the caller supplies the action and a testID that
  // tells the two apart.
  const info = (onPress: () => void, testID: string) => (
    <Pressable {...iconButton('hint')} onPress={onPress} style={styles.gapLeft} testID={testID}>
      {icon('assets/images/prompt_grey.png', 14)}
    </Pressable>
  );
  const large = row.kind === 'total' || row.kind === 'saved';
  return (
    <PriceSummaryRow
      label={t(row.label)}
      labelStyle={large ? styles.largeLabel : undefined}
      afterLabel={
        row.kind === 'deliveryFee'
          ? info(showDeliveryFeeExplanation, 'delivery-fee-info')
          : row.kind === 'total'
            ? info(() => showTotalFormula(order), 'order-total-info')
            : undefined
      }
      beforeValue={
        row.kind === 'orderNumber' ? (
          <Pressable
            {...iconButton('copy')}
            onPress={() => unawaited(copyOrderNumber(order))}
            style={styles.copy}
            testID="order-number-copy"
          >
            <AssetImage path="assets/images/copy.png" width={sw(14)} height={sw(14)} style={styles.copyIcon} />
          </Pressable>
        ) : undefined
      }
      value={row.value}
      valueStyle={large ? styles.largeValue : undefined}
      bottomGap={sh(12)}
    />
  );
}

/**
 * Stands outside the scroll view, so the actions stay in view while the order scrolls. The set of
 * buttons is worked out from the order record, so it changes by itself when a reload brings a new
 * status.
 */
const ButtonBar = observer(function ButtonBar({ variant }: { variant: OrderDetailVariant }) {
  const buttons = orderDetailButtons(variant.scope.order.get());
  // Without this return an order with no actions would still get the bar's padding and shadow as
  // an empty strip.
  if (buttons.length === 0) return null;
  // The Record type demands an entry for each OrderDetailButton, so a new button fails the type
  // check until it has an action here. The arrow functions keep the variant as the receiver;
  // passing variant.cancelOrder itself would lose it. Rebuilding the map on each render ties the
  // presses to the current variant rather than a disposed one.
  const run: Record<OrderDetailButton, () => Promise<void>> = {
    cancel: () => variant.cancelOrder(),
    payment: () => variant.payAgain(),
    delete: () => variant.deleteOrder(),
    confirmReceipt: () => variant.confirmReceipt(),
  };
  // Each button name serves as React key, translation key and part of the testID, so the list must
  // hold no duplicates and a renamed button needs a matching translation.
  return (
    <View style={styles.bar} testID="order-detail-buttons">
      {buttons.map((button) => (
        <PillButton
          key={button}
          label={t(button)}
          tone={button === 'payment' || button === 'confirmReceipt' ? 'primary' : 'neutral'}
          onPress={run[button]}
          height={36}
          minWidth={90}
          fontSize={fontSizes.body}
          style={styles.gapLeft}
          testID={`order-detail-button:${button}`}
        />
      ))}
    </View>
  );
});

const Body = observer(function Body({ controller }: { controller: OrderDetailController }) {
  const { variant } = controller;
  // Goes through the variant's scope so that the placeholder shows its own empty order during
  // loading. Loaded variants are given the controller's box itself, which is how the reload each
  // second reaches this page.
  const order = variant.scope.order.get();
  // Tells that the order is of the delivery kind, not that it has arrived; orderAmountRows takes
  // it to choose its rows. Those rows are keyed by label below, so no two of them may share one.
  const delivered = variant instanceof DeliveryOrderVariant;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <StatusHeader variant={variant} />
      <VariantSection variant={variant} />
      <ShopRows controller={controller} />
      <View style={styles.thinDivider} />
      <GoodsBlock order={order} />
      <View style={styles.block} testID="order-detail-amounts">
        {orderAmountRows(order, delivered).map((row) => (
          <AmountRowView key={row.label} row={row} order={order} />
        ))}
      </View>
    </ScrollView>
  );
});

/** "/order-des": one order, its status, amounts and actions. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const controller = useController(OrderDetailController);
  const insets = useSafeAreaInsets();
  // The child is built while loading is still true, so controller.variant must exist from the
  // start; the placeholder set in the constructor provides it. loadOrderDetail swaps the variant
  // before it clears loading, so the skeleton does not give way to empty records first. The spacer
  // at the bottom keeps content above the system's inset even when there is no button bar.
  return (
    <View style={styles.page} testID="order-detail-page">
      <PageAppBar title={t('orderDetails')} onBack={() => controller.closeWithStatus()} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <View style={styles.fill}>
            <Body controller={controller} />
            <ButtonBar variant={controller.variant} />
            <View style={{ height: insets.bottom }} />
          </View>
        }
      />
    </View>
  );
});

/**
 * Some numbers depend on each other: the goods divider starts at 72, the 64 of the thumbnail plus
 * the 8 of gapLeft, so it lines up with the goods name. Changing the picture size or the gap means
 * changing that margin as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: sw(16), paddingBottom: sh(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center', paddingVertical: sh(16) },
  status: { marginLeft: sw(8), fontSize: sp(fontSizes.heading), fontWeight: '700', color: colors.text },
  subline: { marginTop: sh(10) },
  codeBox: { marginTop: sh(12), paddingHorizontal: sw(16), paddingVertical: sh(8), borderRadius: sw(8), backgroundColor: colors.fill },
  code: { fontSize: sp(24), fontWeight: '800', color: colors.text },
  card: { marginTop: sh(10), padding: sw(12), borderRadius: sw(10), backgroundColor: colors.fill },
  sectionTitle: { marginTop: sh(10), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  grey: { fontSize: sp(fontSizes.body), color: colors.muted },
  red: { fontSize: sp(fontSizes.body), color: colors.accent },
  blue: { fontSize: sp(fontSizes.body), color: colors.primary },
  bold: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  blueBold: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.primary },
  end: { textAlign: 'right' },
  centred: { textAlign: 'center', marginVertical: sh(6) },
  gapLeft: { marginLeft: sw(8) },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: sh(10) },
  shopRow: { marginTop: sh(14) },
  block: { marginTop: sh(10) },
  goodsRow: { paddingVertical: sh(10) },
  goodsName: { fontSize: sp(fontSizes.body), color: colors.body },
  goodsDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: sw(72) },
  largeLabel: { fontSize: sp(fontSizes.label), color: colors.text },
  largeValue: { fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.primary },
  copy: { marginRight: sw(6) },
  // The picture is white for the coloured buttons that also use it.
  copyIcon: { tintColor: colors.muted },
  merchant: { padding: sw(16), gap: sh(8) },
  merchantLine: { fontSize: sp(fontSizes.body), color: colors.body },
  formula: { alignItems: 'center', padding: sw(20), gap: sh(10) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: sw(16),
    paddingVertical: sh(10),
    backgroundColor: colors.white,
    ...softShadow,
  },
});
