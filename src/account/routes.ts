import { AddressFormController } from '@/account/addresses/AddressFormController';
import { ConsentController } from '@/account/documents/ConsentController';
import { ConsentPage } from '@/account/documents/ConsentPage';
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
import { lazyPage } from '@/views/LazyModule';

export const accountRoutes: readonly RouteDef[] = [
  route('/login', lazyPage(() => import('@/account/signIn/LoginPage').then((m) => m.LoginPage)), { controllers: [LoginController] }),
  route('/register', lazyPage(() => import('@/account/registration/RegisterPage').then((m) => m.RegisterPage)), { controllers: [RegisterController] }),
  route('/reset-password', lazyPage(() => import('@/account/registration/ResetPasswordPage').then((m) => m.ResetPasswordPage)), { controllers: [ResetPasswordController] }),
  ...(Object.keys(DOCUMENTS) as DocumentRoute[]).map((path) => route(path, documentPage(path), { controllers: [DocumentController] })),
  route('/personal-info', lazyPage(() => import('@/account/profile/PersonalInfoPage').then((m) => m.PersonalInfoPage)), {
    controllers: [made(PersonalInfoController, () => new PersonalInfoController(personalInfoDialogs))],
  }),
  route('/select-address', lazyPage(() => import('@/account/addresses/SelectAddressPage').then((m) => m.SelectAddressPage)), { controllers: [SelectAddressController] }),
  route('/add-address', lazyPage(() => import('@/account/addresses/AddressFormPage').then((m) => m.AddressFormPage)), { controllers: [AddressFormController] }),
  route('/rece-addr', lazyPage(() => import('@/account/addresses/ReceivingAddressListPage').then((m) => m.ReceivingAddressListPage)), { controllers: [ReceivingAddressListController], signIn: true }),
  route('/personal-information', lazyPage(() => import('@/account/profile/PersonalInformationPage').then((m) => m.PersonalInformationPage)), {
    controllers: [made(PersonalInformationController, () => new PersonalInformationController(personalInformationDialogs))],
  }),
  route('/settings', lazyPage(() => import('@/account/settings/SettingsPage').then((m) => m.SettingsPage)), { controllers: [SettingsController] }),
  route('/version-information', lazyPage(() => import('@/account/settings/VersionInformationPage').then((m) => m.VersionInformationPage)), { controllers: [VersionInformationController] }),
  route('/privacy-policy-authorization', ConsentPage, { controllers: [ConsentController] }),
  route('/privacy-statement', lazyPage(() => import('@/account/documents/PrivacyStatementPage').then((m) => m.PrivacyStatementPage)), { controllers: [DocumentController] }),
];
