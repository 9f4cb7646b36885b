// The arguments of a route opened by its literal path are checked by the compiler; these lines are
// never run, `tsc` reads them.
import { Nav } from '@/core/nav/Nav';

export function typedOpens(orderId: bigint, computed: string): void {
  void Nav.toNamed('/order-des', { orderId });
  // @ts-expect-error an order's detail takes its order id
  void Nav.toNamed('/order-des', { id: orderId });
  // @ts-expect-error and needs it
  void Nav.toNamed('/order-des');
  // A route whose arguments are all optional opens without any.
  void Nav.toNamed('/login');
  // A path put together at run time (a deep link) is checked when its page reads it.
  void Nav.toNamed(computed, { anything: 1 });
}

it('is checked by tsc', () => {
  expect(typeof typedOpens).toBe('function');
});
