// The order list service as the order list and the order search tests fake it, and the order-action
// dialog they share with the order detail's.
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush } from '@/test/reset';
import { dialogStack } from '@/views/dialogs/dialogStack';

const LIST_PATH = '/order/getOrderGoodsListV4';

/** One order as the list service sends it. */
export const listedOrder = (id: number | string, extra: Record<string, unknown> = {}) => ({
  orderId: id,
  status: 1,
  shopName: `Shop ${id}`,
  totalPrice: '9.90',
  ...extra,
});

/** The queries of the list requests sent so far. */
export const orderListQueries = () => fakeApi.requests.filter((r) => r.path === LIST_PATH).map((r) => r.query);

/** Answers list requests from a queue of replies, one per request; an empty queue answers an empty page. */
export function scriptOrderPages(...replies: FakeReply[]): void {
  fakeApi.on('GET', LIST_PATH, () => replies.shift() ?? envelope([]));
}

/** Runs the confirm button of the open order-action dialog, as its card runs it. */
export async function confirmOrderActionDialog(): Promise<void> {
  const dialog = dialogStack.layers[0]!;
  const card = dialog.render((value) => dialogStack.close(dialog.id, value)) as { props: { buttons: { onPress: () => Promise<void> }[] } };
  // A failed call rejects here; the button itself hands it to the global handler.
  await card.props.buttons[1]!.onPress().catch(() => undefined);
  await flush();
}
