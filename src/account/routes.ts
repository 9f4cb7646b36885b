import { ConsentController } from '@/account/ConsentController';
import { ConsentPage } from '@/account/ConsentPage';
import { LoginController } from '@/account/LoginController';
import { LoginPage } from '@/account/LoginPage';
import { DocumentController } from '@/account/DocumentController';
import { documentPage } from '@/account/DocumentPage';
import { DOCUMENTS, type DocumentRoute } from '@/account/documents';
import { PrivacyStatementPage } from '@/account/PrivacyStatementPage';
import { RegisterController } from '@/account/RegisterController';
import { RegisterPage } from '@/account/RegisterPage';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { ResetPasswordPage } from '@/account/ResetPasswordPage';
import { SettingsController } from '@/account/SettingsController';
import { SettingsPage } from '@/account/SettingsPage';
import { VersionInformationController } from '@/account/VersionInformationController';
import { VersionInformationPage } from '@/account/VersionInformationPage';
import type { RouteDef, RouteDefs } from '@/app/routeTypes';
import { registry } from '@/core/registry';
import { placeholders } from '@/views/PlaceholderPage';

function documentRoute(route: DocumentRoute): RouteDef {
  return { page: documentPage(route), setUp: (scope) => registry.lazyPut(DocumentController, () => new DocumentController(), scope) };
}

export const accountRoutes: RouteDefs = {
  ...placeholders([
    '/personal-info',
    '/select-address',
    '/add-address',
    '/rece-addr',
    '/personal-information',
  ]),
  '/login': { page: LoginPage, setUp: (scope) => registry.lazyPut(LoginController, () => new LoginController(), scope) },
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
