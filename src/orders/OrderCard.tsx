import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo, type TextStyle } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import type { OrderSummary } from '@/orders/models';
import {
  cancelListedOrder,
  confirmListedOrderReceipt,
  deleteListedOrder,
  openOrderDetailFromList,
  openPrizeWheelForOrder,
  openShopOfOrder,
  payListedOrderAgain,
  type OrderCardContext,
} from '@/orders/orderCardActions';
import { orderCardButtons, orderStatusText, PRIMARY_ORDER_BUTTONS, type OrderCardButton } from '@/orders/orderStatus';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { colors, fontSizes } from '@/views/theme';

const BUTTON_HEIGHT = 32;
const BUTTON_WIDTH = 96;
const GOODS_SIZE = 72;
// Two pictures fit beside the amount on any screen, the sizes scaling with its width: only more
// need the row that scrolls sideways, and a long list saves a scroll view per card.
const FITTING_GOODS = 2;

/** One goods picture of an order card (the refund cards show theirs the same way). */
export function orderGoodsThumbnail(path: string | undefined, testID?: string) {
  return thumbnailImage(path, { width: sw(GOODS_SIZE), height: sw(GOODS_SIZE), fit: 'contain', borderRadius: sr(6), testID });
}

/**
 * The goods pictures, scrolling sideways under a fixed amount column; the refund cards draw theirs
 * the same way with their own amount type.
 */
export function orderGoodsRow(
  images: readonly { goodsImg?: string }[],
  price: string,
  count: string,
  textStyles: { price?: TextStyle; count?: TextStyle } = {},
) {
  const pictures = images.map((goods, i) => <View key={i}>{orderGoodsThumbnail(goods.goodsImg)}</View>);
  return (
    <View style={styles.goodsRow}>
      {images.length > FITTING_GOODS ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goods} contentContainerStyle={styles.goodsContent}>
          {pictures}
        </ScrollView>
      ) : (
        <View style={[styles.goods, styles.goodsContent, styles.still]}>{pictures}</View>
      )}
      <View style={styles.amount}>
        <Text style={[styles.price, textStyles.price]}>{price}</Text>
        <Text style={[styles.count, textStyles.count]}>{count}</Text>
      </View>
    </View>
  );
}

function buttonAction(button: Exclude<OrderCardButton, 'space'>, context: OrderCardContext, order: OrderSummary): () => unknown {
  switch (button) {
    case 'cancel':
      return () => cancelListedOrder(context, order);
    case 'payment':
      return () => payListedOrderAgain(context, order);
    case 'delete':
      return () => deleteListedOrder(context, order);
    case 'confirmReceipt':
      return () => confirmListedOrderReceipt(context, order);
    case 'lottery':
      return () => openPrizeWheelForOrder(order);
  }
}

function ButtonRow({ context, order }: { context: OrderCardContext; order: OrderSummary }) {
  return (
    <View style={styles.buttons}>
      {orderCardButtons(order).map((button) =>
        button === 'space' ? (
          <View key={button} style={styles.buttonSpace} />
        ) : (
          <PillButton
            key={button}
            label={t(button)}
            tone={PRIMARY_ORDER_BUTTONS.has(button) ? 'primary' : 'neutral'}
            height={BUTTON_HEIGHT}
            fontSize={fontSizes.caption}
            fontWeight="500"
            style={styles.button}
            onPress={buttonAction(button, context, order)}
            testID={`order-button:${button}`}
          />
        ),
      )}
    </View>
  );
}

/** One order: the shop row, the goods with the amount, and the buttons of its status; nothing once deleted. */
export function orderCard(context: OrderCardContext, order: OrderSummary) {
  if (order.delFlag) return null;
  const id = order.orderId?.toString() ?? '';
  return (
    <Pressable style={styles.card} onPress={() => unawaited(openOrderDetailFromList(context, order))} testID={`order-card:${id}`}>
      <View style={styles.shopRow}>
        <Pressable style={styles.shop} onPress={() => openShopOfOrder(order)} testID={`order-shop:${id}`}>
          {thumbnailImage(order.logo, { width: sw(24), height: sw(24), shape: 'circle', fit: 'cover', showProgress: false })}
          {order.orderType === 3 ? (
            <AssetImage path="assets/images/vm_icon.png" width={sw(16)} height={sw(16)} style={styles.vmIcon} />
          ) : (
            <View style={styles.gap} />
          )}
          <Text style={styles.shopName} numberOfLines={1}>
            {order.shopName ?? ''}
          </Text>
        </Pressable>
        <Text style={styles.status} testID={`order-status:${id}`}>
          {orderStatusText(order)}
        </Text>
      </View>
      {orderGoodsRow(order.goodsImgList, `${t('currencySymbol')}${order.totalPrice ?? ''}`, `x${order.skuCount ?? ''}`)}
      <ButtonRow context={context} order={order} />
    </Pressable>
  );
}

type CardProps = {
  context: OrderCardContext;
  order: OrderSummary;
  // The fields a card action changes in place on the list's own copy: the card draws again when one does.
  status: number | undefined;
  deleted: boolean;
};

/**
 * A listed order, memoised: the list draws every mounted cell again on each scroll step and page,
 * and a card drawn again measures its pictures, so only a card whose order changed draws.
 */
const ListedOrderCard = memo(function ListedOrderCard({ context, order }: CardProps) {
  return orderCard(context, order);
});

/** The cards of a list as a list's item view; the order list and the order search both draw theirs so. */
export function buildOrderCards(context: OrderCardContext) {
  return function renderOrderCard({ item }: ListRenderItemInfo<OrderSummary>) {
    return <ListedOrderCard context={context} order={item} status={item.status} deleted={item.delFlag} />;
  };
}

/** The empty list: its picture and "No Orders". */
export function NoOrders() {
  return (
    <View style={styles.empty} testID="orders-empty">
      <AssetImage path="assets/images/no_orders.png" width={sw(160)} height={sw(120)} />
      <Text style={styles.emptyText}>{t('noOrders')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(12),
    marginTop: sh(10),
    paddingHorizontal: sw(12),
    paddingTop: sh(12),
    paddingBottom: sh(10),
    backgroundColor: colors.white,
    borderRadius: sr(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shop: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: sw(10) },
  vmIcon: { marginHorizontal: sw(4) },
  gap: { width: sw(8) },
  shopName: { flexShrink: 1, fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  status: { fontSize: sp(fontSizes.body), color: colors.muted },
  goodsRow: { flexDirection: 'row', alignItems: 'center', marginTop: sh(12) },
  goods: { flex: 1 },
  goodsContent: { gap: sw(8) },
  still: { flexDirection: 'row', overflow: 'hidden' },
  amount: {
    minWidth: sw(80),
    paddingLeft: sw(10),
    alignItems: 'flex-end',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.divider,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: -3, height: 0 },
    backgroundColor: colors.white,
  },
  price: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.primary },
  count: { marginTop: sh(4), fontSize: sp(fontSizes.caption), color: colors.muted },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: sw(10),
    minHeight: sh(BUTTON_HEIGHT),
    marginTop: sh(12),
  },
  button: { minWidth: sw(BUTTON_WIDTH), paddingHorizontal: sw(12) },
  buttonSpace: { width: sw(BUTTON_WIDTH), height: sh(BUTTON_HEIGHT) },
  empty: { flex: 1, alignItems: 'center', paddingTop: sh(120) },
  emptyText: { marginTop: sh(12), fontSize: sp(fontSizes.body), color: colors.muted },
});
