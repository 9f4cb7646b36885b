import { t, type TranslationKey } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';

// Screen-reader labels of icon-only controls that no translation key says: [English, Chinese].
const OWN_LABELS = {
  copy: ['Copy', '复制'],
  clear: ['Clear', '清除'],
  refresh: ['Refresh', '刷新'],
  addOne: ['Add one', '加一件'],
  removeOne: ['Remove one', '减一件'],
  showBalance: ['Show balance', '显示余额'],
  hideBalance: ['Hide balance', '隐藏余额'],
  more: ['More', '更多'],
  relocate: ['Locate again', '重新定位'],
  viewPhoto: ['View photo', '查看图片'],
  photo: ['Photo', '图片'],
  spin: ['Spin the wheel', '转动转盘'],
} as const;

export type OwnIconLabel = keyof typeof OWN_LABELS;
export const OWN_ICON_LABELS: readonly OwnIconLabel[] = Object.keys(OWN_LABELS) as OwnIconLabel[];

/** A control that shows only an icon: a translation key where one fits, else a label of our own. */
export type IconLabel = TranslationKey | OwnIconLabel;

export function iconLabel(label: IconLabel): string {
  if (label in OWN_LABELS) return OWN_LABELS[label as OwnIconLabel][isChineseLocale() ? 1 : 0];
  return t(label as TranslationKey);
}

/** The role and spoken label of an icon-only button, in the device language. */
export function iconButton(label: IconLabel): { accessibilityRole: 'button'; accessibilityLabel: string } {
  return { accessibilityRole: 'button', accessibilityLabel: iconLabel(label) };
}
