import { Nav, type NavEntry } from '@/core/nav/Nav';
import { HOME_TAB, selectTab } from '@/core/nav/tabs';
import { cnPhoneInputFormatter, usPhoneInputFormatter } from '@/utils/phone';

/** The empty cart's button: back to the home tab. */
export function goShopping(): void {
  selectTab(HOME_TAB);
}

export function isNonEmptyText(text?: string | null): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

/** The number in its input mask, without a country prefix: 11 characters as a Chinese number. */
export function formatPhoneNoPrefix(phone: string): string {
  return (phone.length === 11 ? cnPhoneInputFormatter() : usPhoneInputFormatter()).format(phone);
}

/** For `Nav.until`: true for the first route still on the stack. */
export function isFirstRoute(entry: NavEntry): boolean {
  return Nav.stack[0] === entry;
}
