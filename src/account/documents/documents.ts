import { Settings } from '@/core/AppConfig';
import { Nav } from '@/core/nav/Nav';
import { isChineseLocale } from '@/i18n/locale';
import { platform } from '@/platform';
import { isValidEmail } from '@/utils/validation';

/** The legal documents: route, title key, file in Chinese mode and file otherwise. */
export const DOCUMENTS = {
  '/terms-conditions': { title: 'termsAndConditionsOfUse', chinese: 'terms_conditions_cn.md', other: 'terms_conditions.md' },
  '/privacy-policy': { title: 'privacyPolicy', chinese: 'privacy_policy_cn.md', other: 'privacy_policy.md' },
  '/third-party-information-sharing-list': {
    title: 'thirdPartyInformationSharingList',
    chinese: 'third_party_information_sharing_list_cn.md',
    other: 'third_party_information_sharing_list_cn.md',
  },
  '/app-permissions': { title: 'appPermissions', chinese: 'app_permissions_cn.md', other: 'app_permissions_cn.md' },
  '/personal-information-inventory': {
    title: 'personalInformationInventory',
    chinese: 'personal_information_inventory_cn.md',
    other: 'personal_information_inventory_cn.md',
  },
} as const;

export type DocumentRoute = keyof typeof DOCUMENTS;

const DOCUMENT_FOLDER = `${Settings.documentHost.replace(/\/+$/, '')}/privacy_statement/pavoly/`;

/** The address of a route's document, for the language the device has now. */
export function documentAddress(route: DocumentRoute): string {
  const entry = DOCUMENTS[route];
  return DOCUMENT_FOLDER + (isChineseLocale() ? entry.chinese : entry.other);
}

/** An address to fetch: http(s), or one on the app's own host (the web build's documents). */
export function isRemote(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://') || (path.startsWith('/') && !path.startsWith('//'));
}

/** The document's text, or undefined when the host answers with anything but 200. */
export async function loadDocument(path: string, signal?: AbortSignal): Promise<string | undefined> {
  if (!isRemote(path)) return platform.assets.readText(path);
  const response = await platform.plainHttp.getText(path, signal);
  return response.status === 200 ? response.body : undefined;
}

/** Each key and value percent-encoded as a URI component, pairs joined with "&" in order. */
export function encodeMailQuery(pairs: Readonly<Record<string, string>>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export const MAIL_SUBJECT = '意见反馈';
export const MAIL_BODY = '这是邮件内容';

/** Whether a text parses as an absolute or a relative address; parsing is lenient like a URI reference. */
export function isParsableAddress(text: string): boolean {
  try {
    new URL(text, 'http://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/** The address a link target opens: a bare e-mail address becomes a mail with the feedback subject. */
export function linkAddress(target: string): string {
  if (isValidEmail(target)) return `mailto:${target}?${encodeMailQuery({ subject: MAIL_SUBJECT, body: MAIL_BODY })}`;
  if (!isParsableAddress(target)) throw new TypeError(`Not an address: ${target}`);
  return target;
}

/**
 * A tapped link opens outside when the platform can open it; otherwise the target is pushed as a
 * route, so a document can link to another page of the app.
 */
export async function onDocumentLinkTap(target: string | undefined): Promise<void> {
  if (!target) return;
  const address = linkAddress(target);
  if (await platform.launcher.canOpenUrl(address)) {
    await platform.launcher.openUrl(address);
    return;
  }
  void Nav.toNamed(target);
}

export function openTermsPage(): void {
  void Nav.toNamed('/terms-conditions');
}

export function openPrivacyPolicyPage(): void {
  void Nav.toNamed('/privacy-policy');
}
