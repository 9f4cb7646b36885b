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
import type { RouteDef, RouteDefs } from '@/app/routeTypes';
import { registry } from '@/core/registry';

function documentRoute(route: DocumentRoute): RouteDef {
  return { page: documentPage(route), setUp: (scope) => registry.lazyPut(DocumentController, () => new DocumentController(), scope) };
}

export const accountRoutes: RouteDefs = {
  '/select-address': {
    page: SelectAddressPage,
    setUp: (scope) => registry.lazyPut(SelectAddressController, () => new SelectAddressController(), scope),
  },
  '/add-address': { page: AddressFormPage, setUp: (scope) => registry.lazyPut(AddressFormController, () => new AddressFormController(), scope) },
  '/rece-addr': {
    page: ReceivingAddressListPage,
    setUp: (scope) => registry.lazyPut(ReceivingAddressListController, () => new ReceivingAddressListController(), scope),
  },
  '/login': { page: LoginPage, setUp: (scope) => registry.lazyPut(LoginController, () => new LoginController(), scope) },
  '/personal-information': {
    page: PersonalInformationPage,
    setUp: (scope) =>
      registry.lazyPut(PersonalInformationController, () => new PersonalInformationController(personalInformationDialogs), scope),
  },
  '/personal-info': {
    page: PersonalInfoPage,
    setUp: (scope) => registry.lazyPut(PersonalInfoController, () => new PersonalInfoController(personalInfoDialogs), scope),
  },
  '/register': { page: RegisterPage, setUp: (scope) => registry.lazyPut(RegisterController, () => new RegisterController(), scope) },
  '/reset-password': {
    page: ResetPasswordPage,
    setUp: (scope) => registry.lazyPut(ResetPasswordController, () => new ResetPasswordController(), scope),
  },
  ...Object.fromEntries((Object.keys(DOCUMENTS) as DocumentRoute[]).map((route) => [route, documentRoute(route)])),
  '/settings': { page: SettingsPage, setUp: (scope) => registry.lazyPut(SettingsController, () => new SettingsController(), scope) },
  '/version-information': {
    page: VersionInformationPage,
    setUp: (scope) => registry.lazyPut(VersionInformationController, () => new VersionInformationController(), scope),
  },
  '/privacy-policy-authorization': {
    page: ConsentPage,
    setUp: (scope) => registry.lazyPut(ConsentController, () => new ConsentController(), scope),
  },
  '/privacy-statement': {
    page: PrivacyStatementPage,
    setUp: (scope) => registry.lazyPut(DocumentController, () => new DocumentController(), scope),
  },
};
