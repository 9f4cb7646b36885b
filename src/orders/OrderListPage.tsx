import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import type { OrderSummary } from '@/orders/models';
import { buildOrderCards, NoOrders } from '@/orders/OrderCard';
import type { OrderCardContext } from '@/orders/orderCardActions';
import { OrderListController } from '@/orders/OrderListController';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { KeepAliveWrapper } from '@/views/lists/KeepAliveWrapper';
import { ListCell, renderListScroll } from '@/views/lists/listCell';
import { LoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import { OVERSCROLL_TAIL_PX, useOverscrollList } from '@/views/lists/overscroll';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

const keyOf = (order: OrderSummary, index: number) => `${order.orderId?.toString() ?? 'none'}:${index}`;

/** One tab's list: built when the tab is first shown, which asks for its first page. */
const OrderListTab = observer(function OrderListTab({ controller, index }: { controller: OrderListController; index: number }) {
  const [state] = useState(() => controller.tabState(index));
  const context = useMemo<OrderCardContext>(() => ({ controller, orders: state.orders, onChanged: state.redraw }), [controller, state]);
  const renderCard = useMemo(() => buildOrderCards(context), [context]);
  const { ref, onScroll } = useOverscrollList<OrderSummary>(state.scrollController, (offset, maxExtent) => {
    state.scrollController.report(offset);
    state.onOrderListScroll(offset, maxExtent);
  });

  const { revision, loading, firstPageFailed } = state;
  return (
    <View style={styles.fill}>
      <LoadingSkeleton
        style={styles.fill}
        loading={loading}
        child={
          state.orders.length === 0 ? (
            <NoOrders />
          ) : (
            <FlatList
              ref={ref}
              testID={`orders-list:${index}`}
              data={state.orders}
              extraData={revision}
              keyExtractor={keyOf}
              renderItem={renderCard}
              CellRendererComponent={ListCell}
              renderScrollComponent={renderListScroll}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // Every batch draws each mounted cell again and a card takes milliseconds to build: few
              // mounted, two new cards a batch, so a page or a fast scroll is built over several frames.
              windowSize={5}
              maxToRenderPerBatch={2}
              ListFooterComponent={<View style={{ height: OVERSCROLL_TAIL_PX }} />}
            />
          )
        }
      />
      {/* The skeleton takes no touch: a failed first page is asked again from here. */}
      {firstPageFailed ? <LoadMoreFooter status="failed" onRetry={() => unawaited(state.loadNextPage())} /> : null}
    </View>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: OrderListController }) {
  return (
    <View style={styles.tabBar}>
      {controller.tabs.map((tab, i) => {
        const selected = controller.selectedTab === i;
        return (
          <Pressable
            key={tab.title}
            style={styles.tab}
            onPress={() => controller.selectTab(i)}
            testID={`orders-tab:${i}`}
            accessibilityState={{ selected }}
          >
            <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
              {t(tab.title)}
            </Text>
            <View style={[styles.indicator, selected ? styles.indicatorSelected : null]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/** "/orders": the user's orders in four status tabs. */
export const OrderListPage = observer(function OrderListPage() {
  const controller = useController(OrderListController);
  const search = (
    <Pressable
      {...iconButton('search')}
      key="search"
      style={styles.search}
      onPress={() => unawaited(Nav.toNamed('/order-search'))}
      testID="orders-search"
    >
      <AssetImage path="assets/images/search.png" width={sw(20)} height={sw(20)} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="orders-page">
      <PageAppBar title={t('orderList')} actions={[search]} />
      <TabBar controller={controller} />
      <View style={styles.fill}>
        {controller.tabs.map((tab, i) => (
          <KeepAliveWrapper
            key={tab.title}
            keepAlive
            visible={controller.selectedTab === i}
            child={<OrderListTab controller={controller} index={i} />}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.orderGround },
  fill: { flex: 1 },
  search: { paddingHorizontal: sw(16), height: '100%', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: sh(10), paddingHorizontal: sw(6) },
  tabText: { fontSize: sp(fontSizes.body), color: colors.muted },
  tabTextSelected: { color: colors.primary, fontWeight: '700' },
  indicator: { marginTop: sh(8), height: 3, width: sw(28), borderRadius: 2, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: colors.primary },
});
