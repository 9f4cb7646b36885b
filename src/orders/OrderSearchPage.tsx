/*
 * Draws the order search page. The page component gets the controller and hands `SearchPage` a
 * function that draws the found orders; `Results` turns the controller's list into cards, or into
 * the empty notice. `Results` observes on its own because it reads the list in its own render, not
 * in the page's.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderSummary } from '@/orders/models';
import { buildOrderCards, NoOrders } from '@/orders/OrderCard';
import type { OrderCardContext } from '@/orders/orderCardActions';
import { OrderSearchController } from '@/orders/OrderSearchController';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { SearchPage } from '@/views/lists/SearchPage';
import { useController } from '@/views/useController';

/**
 * The index keeps keys distinct when an order comes twice or without an id: order 31 at index 2
 * gives "31:2", one without an id "none:2".
 */
const keyOf = (order: OrderSummary, index: number) => `${order.orderId?.toString() ?? 'none'}:${index}`;

const Results = observer(function Results({ controller }: { controller: OrderSearchController }) {
  const { results } = controller;
  // Stays the same object while the controller and the results array do, and so does `renderCard`;
  // a change of `revision` alone reaches the list through `extraData`.
  const context = useMemo<OrderCardContext>(() => ({ controller, orders: results, onChanged: controller.redraw }), [controller, results]);
  const renderCard = useMemo(() => buildOrderCards(context), [context]);
  if (results.length === 0) return <NoOrders />;
  return (
    <LoadMoreList
      testID="order-search-results"
      style={styles.list}
      data={results}
      extraData={controller.revision}
      keyExtractor={keyOf}
      renderItem={renderCard}
      refreshController={controller.refreshController}
      onLoadMore={() => controller.loadMoreOrderSearch()}
    />
  );
});

/** "/order-search": the history while editing, otherwise the orders found, with the order list's cards. */
export const OrderSearchPage = observer(function OrderSearchPage() {
  const controller = useController(OrderSearchController);
  return <SearchPage controller={controller} results={() => <Results controller={controller} />} />;
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
