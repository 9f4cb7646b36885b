/*
 * Declares the routes of the property pages, pairing each path with its page, its sign-in
 * requirement and the controllers made for it. Controllers that need nothing are listed as
 * classes; the others go through `made` with a factory, which hands them their dialogs or another
 * controller. The module augmentation at the end gives the types of the arguments for the paths
 * that take them, so a new route with arguments needs an entry in both places.
 */
import { made, route, type RouteDef } from '@/core/nav/route';
import { registry } from '@/core/registry';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import { BillingDetailsPage } from '@/property/BillingDetailsPage';
import { BillingHistoryController } from '@/property/BillingHistoryController';
import { BillInquiryController } from '@/property/BillInquiryController';
import { billInquiryDialogs } from '@/property/billInquiryDialogs';
import { FeeDetailsController } from '@/property/FeeDetailsController';
import { FeeDetailsPage } from '@/property/FeeDetailsPage';
import { AddHouseController } from '@/property/houses/AddHouseController';
import { AddHousePage } from '@/property/houses/AddHousePage';
import { BindHousePhoneController } from '@/property/houses/BindHousePhoneController';
import { BindHousePhonePage } from '@/property/houses/BindHousePhonePage';
import { CertifiedHousesController } from '@/property/houses/CertifiedHousesController';
import { CertifiedHousesPage } from '@/property/houses/CertifiedHousesPage';
import { CommunitySearchController } from '@/property/houses/CommunitySearchController';
import { CommunitySearchPage } from '@/property/houses/CommunitySearchPage';
import { HouseDetailsController } from '@/property/houses/HouseDetailsController';
import { HouseDetailsPage } from '@/property/houses/HouseDetailsPage';
import { overdueBillHintDialog, showVerificationFailedDialog } from '@/property/houses/houseDialogs';
import { HouseLevelPickerController } from '@/property/houses/HouseLevelPickerController';
import { HouseLevelPickerPage } from '@/property/houses/HouseLevelPickerPage';
import type { CertifiedHouse } from '@/property/houses/houseRecords';
import type { HouseOption, PropertyBill } from '@/property/models';
import { billInquiryBelow, PaidBillDetailsController } from '@/property/PaidBillDetailsController';
import { PaidBillDetailsPage } from '@/property/PaidBillDetailsPage';
import { PropertyFeePaymentController } from '@/property/PropertyFeePaymentController';
import { PropertyFeePaymentPage } from '@/property/PropertyFeePaymentPage';
import { PropertyPaymentResultController } from '@/property/PropertyPaymentResultController';
import { PropertyPaymentResultPage } from '@/property/PropertyPaymentResultPage';
import { showRewardPopup } from '@/property/RewardPopup';
import { UtilityPaymentsPage } from '@/property/UtilityPaymentsPage';

/**
 * On "/property-fee-payment" the billing history is built on the bill inquiry controller found in
 * the same scope, so both tabs work with one instance; keep the inquiry's entry ahead of the
 * history's. The factories run when a controller is made, not when this module loads, so
 * `billInquiryBelow()` is evaluated for the opening at hand. Dialogs are passed in as functions,
 * which keeps the controllers free of imports of the views and lets a test supply its own. Adding
 * a house and binding a phone share the same verification-failed dialog.
 */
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
  route('/fee-details', FeeDetailsPage, { signIn: true, controllers: [FeeDetailsController] }),
  // Opened by the payment handler, also for a session that ended meanwhile.
  route('/property-fee-payment-result', PropertyPaymentResultPage, { controllers: [PropertyPaymentResultController] }),
  route('/history-bill-details', PaidBillDetailsPage, {
    signIn: true,
    controllers: [made(PaidBillDetailsController, () => new PaidBillDetailsController(billInquiryBelow()))],
  }),
  route('/house-verify', CertifiedHousesPage, { signIn: true, controllers: [CertifiedHousesController] }),
  route('/house-details', HouseDetailsPage, { signIn: true, controllers: [HouseDetailsController] }),
  route('/add-house', AddHousePage, {
    signIn: true,
    controllers: [
      made(
        AddHouseController,
        () => new AddHouseController({ verificationFailed: showVerificationFailedDialog, overdueBillHint: overdueBillHintDialog }),
      ),
    ],
  }),
  route('/search-community', CommunitySearchPage, { signIn: true, controllers: [CommunitySearchController] }),
  route('/search-house-sku', HouseLevelPickerPage, { signIn: true, controllers: [HouseLevelPickerController] }),
  route('/bind-house-phone', BindHousePhonePage, {
    signIn: true,
    controllers: [
      made(
        BindHousePhoneController,
        () => new BindHousePhoneController({ verificationFailed: showVerificationFailedDialog, rewardPopup: showRewardPopup }),
      ),
    ],
  }),
];

/**
 * Merges into the `RouteArgs` interface of the navigation module and exists for the type checker
 * only. The module name has to match that file's path, or the entries would not reach the
 * interface.
 */
declare module '@/core/nav/routePaths' {
  // The keys must be spelled exactly like the paths in `propertyRoutes`. `feeId` and `searchId`
  // may be undefined but are not optional, so a caller has to name them even without a value. The
  // two bill pages receive whole records, the house to go with the bill, whereas a paid bill is
  // passed by its id alone. `houseInfo` is the list's own record, from which the details page
  // takes the id for its request.
  interface RouteArgs {
    '/history-bill-details': { feeId: bigint | undefined };
    '/fee-details': { room: HouseOption; bill: PropertyBill };
    '/billing-details': { room: HouseOption; bill: PropertyBill };
    '/house-details': { houseInfo: CertifiedHouse };
    '/search-house-sku': { searchType: 1 | 2 | 3; searchId: bigint | undefined };
  }
}
