import { AddressFormController } from '@/account/AddressFormController';
import { AddressFormPage } from '@/account/AddressFormPage';
import { ConsentController } from '@/account/ConsentController';
import { ConsentPage } from '@/account/ConsentPage';
import { DocumentController } from '@/account/DocumentController';
import { documentPage } from '@/account/DocumentPage';
import { DOCUMENTS, type DocumentRoute } from '@/account/documents';
import { LoginController } from '@/account/LoginController';
import { LoginPage } from '@/account/LoginPage';
import { PersonalInfoController } from '@/account/PersonalInfoController';
import { personalInfoDialogs } from '@/account/PersonalInfoDialogs';
import { PersonalInfoPage } from '@/account/PersonalInfoPage';
import { PersonalInformationController } from '@/account/PersonalInformationController';
import { personalInformationDialogs } from '@/account/PersonalInformationDialogs';
import { PersonalInformationPage } from '@/account/PersonalInformationPage';
import { PrivacyStatementPage } from '@/account/PrivacyStatementPage';
import { ReceivingAddressListController } from '@/account/ReceivingAddressListController';
import { ReceivingAddressListPage } from '@/account/ReceivingAddressListPage';
import { RegisterController } from '@/account/RegisterController';
import { RegisterPage } from '@/account/RegisterPage';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { ResetPasswordPage } from '@/account/ResetPasswordPage';
import { SelectAddressController } from '@/account/SelectAddressController';
import { SelectAddressPage } from '@/account/SelectAddressPage';
import { SettingsController } from '@/account/SettingsController';
import { SettingsPage } from '@/account/SettingsPage';
import { VersionInformationController } from '@/account/VersionInformationController';
import { VersionInformationPage } from '@/account/VersionInformationPage';
import { made, route, type RouteDef } from '@/core/nav/route';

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
  route('/privacy-policy-authorization', ConsentPage, { controllers: [ConsentController] }),
  route('/privacy-statement', PrivacyStatementPage, { controllers: [DocumentController] }),
];
