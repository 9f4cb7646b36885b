import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn } from '@/core/UserInfo';
import { optionalBigId } from '@/utils/ids';

/** "/order-paymen-result": the outcome of a shop, cashier or vending payment that led to no draw. */
export class PaymentResultController extends Controller {
  orderId: bigint | undefined = undefined;
  /** 1 success, 2 cancelled, 3 failed; other values are shown as another status. */
  orderPaymentStatus = 0;
  errMsg: string | undefined = undefined;

  override onInit(): void {
    super.onInit();
    const { orderId, orderPaymentStatus, errMsg } = this.args;
    this.orderId = optionalBigId(orderId);
    this.orderPaymentStatus = typeof orderPaymentStatus === 'number' ? orderPaymentStatus : 0;
    this.errMsg = typeof errMsg === 'string' ? errMsg : undefined;
  }

  /** A guest of the cashier has no orders to see. */
  get canViewOrder(): boolean {
    return isLoggedIn() && this.orderId !== undefined;
  }

  returnToHomepage(): void {
    Nav.untilFirst();
  }

  viewOrder(): void {
    if (this.orderId !== undefined) unawaited(Nav.offNamed('/order-des', { orderId: this.orderId }));
  }
}
