import { made, route, type RouteDef } from '@/core/nav/route';
import { registry } from '@/core/registry';
import { billInquiryDialogs } from '@/property/billInquiryDialogs';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import { BillingHistoryController } from '@/property/BillingHistoryController';
import { BillInquiryController } from '@/property/BillInquiryController';
import { FeeDetailsController } from '@/property/FeeDetailsController';
import { billInquiryBelow, PaidBillDetailsController } from '@/property/PaidBillDetailsController';
import { AddHouseController } from '@/property/houses/AddHouseController';
import { BindHousePhoneController } from '@/property/houses/BindHousePhoneController';
import { CommunitySearchController } from '@/property/houses/CommunitySearchController';
import { CertifiedHousesController } from '@/property/houses/CertifiedHousesController';
import { HouseDetailsController } from '@/property/houses/HouseDetailsController';
import { HouseLevelPickerController } from '@/property/houses/HouseLevelPickerController';
import { PropertyFeePaymentController } from '@/property/PropertyFeePaymentController';
import { PropertyPaymentResultController } from '@/property/PropertyPaymentResultController';
import { lazyPage } from '@/views/LazyModule';

export const propertyRoutes: readonly RouteDef[] = [
  route('/utility-payments', lazyPage(() => import('@/property/UtilityPaymentsPage').then((m) => m.UtilityPaymentsPage)), { signIn: true }),
  route('/property-fee-payment', lazyPage(() => import('@/property/PropertyFeePaymentPage').then((m) => m.PropertyFeePaymentPage)), {
    signIn: true,
    controllers: [
      PropertyFeePaymentController,
      made(BillInquiryController, () => new BillInquiryController(billInquiryDialogs)),
      made(BillingHistoryController, (scope) => new BillingHistoryController(registry.find(BillInquiryController, scope))),
    ],
  }),
  route('/billing-details', lazyPage(() => import('@/property/BillingDetailsPage').then((m) => m.BillingDetailsPage)), { signIn: true, controllers: [BillingDetailsController] }),
  route('/fee-details', lazyPage(() => import('@/property/FeeDetailsPage').then((m) => m.FeeDetailsPage)), { signIn: true, controllers: [FeeDetailsController] }),
  // Opened by the payment handler, also for a session that ended meanwhile.
  route('/property-fee-payment-result', lazyPage(() => import('@/property/PropertyPaymentResultPage').then((m) => m.PropertyPaymentResultPage)), { controllers: [PropertyPaymentResultController] }),
  route('/history-bill-details', lazyPage(() => import('@/property/PaidBillDetailsPage').then((m) => m.PaidBillDetailsPage)), {
    signIn: true,
    controllers: [made(PaidBillDetailsController, () => new PaidBillDetailsController(billInquiryBelow()))],
  }),
  route('/house-verify', lazyPage(() => import('@/property/houses/CertifiedHousesPage').then((m) => m.CertifiedHousesPage)), { signIn: true, controllers: [CertifiedHousesController] }),
  route('/house-details', lazyPage(() => import('@/property/houses/HouseDetailsPage').then((m) => m.HouseDetailsPage)), { signIn: true, controllers: [HouseDetailsController] }),
  route('/add-house', lazyPage(() => import('@/property/houses/AddHousePage').then((m) => m.AddHousePage)), { signIn: true, controllers: [AddHouseController] }),
  route('/search-community', lazyPage(() => import('@/property/houses/CommunitySearchPage').then((m) => m.CommunitySearchPage)), { signIn: true, controllers: [CommunitySearchController] }),
  route('/search-house-sku', lazyPage(() => import('@/property/houses/HouseLevelPickerPage').then((m) => m.HouseLevelPickerPage)), { signIn: true, controllers: [HouseLevelPickerController] }),
  route('/bind-house-phone', lazyPage(() => import('@/property/houses/BindHousePhonePage').then((m) => m.BindHousePhonePage)), { signIn: true, controllers: [BindHousePhoneController] }),
];
