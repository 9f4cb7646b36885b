import { made, route, type RouteDef } from '@/core/nav/route';
import { registry } from '@/core/registry';
import { billInquiryDialogs } from '@/property/billInquiryDialogs';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import { BillingDetailsPage } from '@/property/BillingDetailsPage';
import { BillingHistoryController } from '@/property/BillingHistoryController';
import { BillInquiryController } from '@/property/BillInquiryController';
import { PropertyFeePaymentController } from '@/property/PropertyFeePaymentController';
import { PropertyFeePaymentPage } from '@/property/PropertyFeePaymentPage';
import { UtilityPaymentsPage } from '@/property/UtilityPaymentsPage';
import { placeholders } from '@/views/PlaceholderPage';

export const propertyRoutes: readonly RouteDef[] = [
  route('/utility-payments', UtilityPaymentsPage, { signIn: true }),
  route('/property-fee-payment', PropertyFeePaymentPage, {
    signIn: true,
    controllers: [
      PropertyFeePaymentController,
      made(BillInquiryController, () => new BillInquiryController(billInquiryDialogs)),
      made(BillingHistoryController, (scope) => new BillingHistoryController(registry.find(BillInquiryController, scope))),
    ],
  }),
  route('/billing-details', BillingDetailsPage, { signIn: true, controllers: [BillingDetailsController] }),
  ...placeholders(
    ['/fee-details', '/history-bill-details', '/house-verify', '/house-details', '/add-house', '/search-community', '/search-house-sku', '/bind-house-phone'],
    { signIn: true },
  ),
  ...placeholders(['/property-fee-payment-result']),
];
