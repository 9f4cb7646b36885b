import { AddressFormController } from '@/account/addresses/AddressFormController';
import { DocumentController } from '@/account/documents/DocumentController';
import { documentPage } from '@/account/documents/DocumentPage';
import { DOCUMENTS, type DocumentRoute } from '@/account/documents/documents';
import { LoginController } from '@/account/signIn/LoginController';
import { PersonalInfoController } from '@/account/profile/PersonalInfoController';
import { personalInfoDialogs } from '@/account/profile/PersonalInfoDialogs';
import { PersonalInformationController } from '@/account/profile/PersonalInformationController';
import { personalInformationDialogs } from '@/account/profile/PersonalInformationDialogs';
import { ReceivingAddressListController } from '@/account/addresses/ReceivingAddressListController';
import { RegisterController } from '@/account/registration/RegisterController';
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { SelectAddressController } from '@/account/addresses/SelectAddressController';
import { SettingsController } from '@/account/settings/SettingsController';
import { VersionInformationController } from '@/account/settings/VersionInformationController';
import { made, route, type RouteDef } from '@/core/nav/route';
import { AddressFormPage } from '@/account/addresses/AddressFormPage';
import { ReceivingAddressListPage } from '@/account/addresses/ReceivingAddressListPage';
import { SelectAddressPage } from '@/account/addresses/SelectAddressPage';
import { PrivacyStatementPage } from '@/account/documents/PrivacyStatementPage';
import { PersonalInfoPage } from '@/account/profile/PersonalInfoPage';
import { PersonalInformationPage } from '@/account/profile/PersonalInformationPage';
import { RegisterPage } from '@/account/registration/RegisterPage';
import { ResetPasswordPage } from '@/account/registration/ResetPasswordPage';
import { SettingsPage } from '@/account/settings/SettingsPage';
import { VersionInformationPage } from '@/account/settings/VersionInformationPage';
import { LoginPage } from '@/account/signIn/LoginPage';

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
