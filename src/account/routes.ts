/*
 * Lists the account pages for the router, from login and registration to addresses, documents and
 * settings. Each entry ties a path to its page and to the controllers the page needs, so a page
 * can look its controller up without building it. The same module adds the argument types of three
 * paths to the router's own type, which lets the compiler check what callers pass.
 */
import { AddressFormController } from '@/account/addresses/AddressFormController';
import { AddressFormPage } from '@/account/addresses/AddressFormPage';
import { ReceivingAddressListController } from '@/account/addresses/ReceivingAddressListController';
import { ReceivingAddressListPage } from '@/account/addresses/ReceivingAddressListPage';
import { SelectAddressController } from '@/account/addresses/SelectAddressController';
import { SelectAddressPage } from '@/account/addresses/SelectAddressPage';
import { DocumentController } from '@/account/documents/DocumentController';
import { documentPage } from '@/account/documents/DocumentPage';
import { DOCUMENTS, type DocumentRoute } from '@/account/documents/documents';
import { PrivacyStatementPage } from '@/account/documents/PrivacyStatementPage';
import { PersonalInfoController } from '@/account/profile/PersonalInfoController';
import { personalInfoDialogs } from '@/account/profile/PersonalInfoDialogs';
import { PersonalInfoPage } from '@/account/profile/PersonalInfoPage';
import { PersonalInformationController } from '@/account/profile/PersonalInformationController';
import { personalInformationDialogs } from '@/account/profile/PersonalInformationDialogs';
import { PersonalInformationPage } from '@/account/profile/PersonalInformationPage';
import { RegisterController } from '@/account/registration/RegisterController';
import { RegisterPage } from '@/account/registration/RegisterPage';
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { ResetPasswordPage } from '@/account/registration/ResetPasswordPage';
import { SettingsController } from '@/account/settings/SettingsController';
import { SettingsPage } from '@/account/settings/SettingsPage';
import { VersionInformationController } from '@/account/settings/VersionInformationController';
import { VersionInformationPage } from '@/account/settings/VersionInformationPage';
import { LoginController } from '@/account/signIn/LoginController';
import { LoginPage } from '@/account/signIn/LoginPage';
import { made, route, type RouteDef } from '@/core/nav/route';
import type { AddressModel } from '@/location/locationModels';

/**
 * Most entries name a controller class directly. The two personal information pages use made with
 * a factory instead, because their constructors take a set of dialogs. Each key of DOCUMENTS
 * becomes a route of its own, so a document added there gets its path here without another line;
 * documentPage(path) gives it its page, and the routes share one controller class. Only /rece-addr
 * sets signIn.
 */
export const accountRoutes: readonly RouteDef[] = [
  route('/login', LoginPage, { controllers: [LoginController] }),
  route('/register', RegisterPage, { controllers: [RegisterController] }),
  route('/reset-password', ResetPasswordPage, { controllers: [ResetPasswordController] }),
  ...(Object.keys(DOCUMENTS) as DocumentRoute[]).map((path) => route(path, documentPage(path), { controllers: [DocumentController] })),
  route('/personal-info', PersonalInfoPage, {
    controllers: [made(PersonalInfoController, () => new PersonalInfoController(personalInfoDialogs))],
  }),
  route('/select-address', SelectAddressPage, { controllers: [SelectAddressController] }),
  route('/add-address', AddressFormPage, { controllers: [AddressFormController] }),
  route('/rece-addr', ReceivingAddressListPage, { controllers: [ReceivingAddressListController], signIn: true }),
  route('/personal-information', PersonalInformationPage, {
    controllers: [made(PersonalInformationController, () => new PersonalInformationController(personalInformationDialogs))],
  }),
  route('/settings', SettingsPage, { controllers: [SettingsController] }),
  route('/version-information', VersionInformationPage, { controllers: [VersionInformationController] }),
  route('/privacy-statement', PrivacyStatementPage, { controllers: [DocumentController] }),
];

/**
 * Declaration merging: these members join the RouteArgs interface of the routePaths module and
 * exist for the compiler alone. The module path must match the real one, or the types would not
 * reach it.
 */
declare module '@/core/nav/routePaths' {
  // All arguments are optional, so a controller must cope without them. RegisterController, for
  // one, reads a missing logInCompletedReturn as false, and then leaves past the login page after
  // a sign-up instead of going one page back. A path renamed in the list above needs the same
  // change here, since nothing in this file links the two.
  interface RouteArgs {
    '/login': { logInCompletedReturn?: boolean };
    '/register': { logInCompletedReturn?: boolean };
    '/add-address': { receAddr?: AddressModel };
  }
}
