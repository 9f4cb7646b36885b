/*
 * Draws the page area and, under it, the bar of four tabs, both from one table that gives a tab's
 * label, icons, page and tap action. A press only calls the shell controller; the new page and
 * highlight come back through its observable state, which this observer reads while rendering. The
 * place of an entry in the table is its index, so the order must agree with the shell's page and
 * selected indices and with CART_TAB. The set of pages shown so far lives in a ref for as long as
 * the component is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabShellController } from '@/app/tabs/TabShellController';
import { cartBadgeText } from '@/checkout/cart/cartBadge';
import { CART_TAB } from '@/core/nav/tabs';
import { HomeTabPage } from '@/discovery/home/HomeTabPage';
import { t, type TranslationKey } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/* eslint-disable @typescript-eslint/no-require-imports -- the build runs an app module's imports up
   front, so the tabs a user has not opened are required when first opened. */
function MemberCodeTabPage() {
  // The require runs on every render, but the module is evaluated once and then comes from the
  // module cache, so the component stays the same one.
  const { MembershipCodePage } = require('@/rewards/MembershipCodePage') as typeof import('@/rewards/MembershipCodePage');
  return <MembershipCodePage asTab />;
}
/**
 * Gives back the component itself. Because the cached module yields the same function each time,
 * React sees an unchanged type and keeps the page's state; a component created inside this call
 * would be remounted on every render.
 */
const cartTabPage = () => (require('@/checkout/cart/CartTabPage') as typeof import('@/checkout/cart/CartTabPage')).CartTabPage;
const myAccountPage = () => (require('@/account/profile/MyAccountPage') as typeof import('@/account/profile/MyAccountPage')).MyAccountPage;
/* eslint-enable @typescript-eslint/no-require-imports */

type TabDef = {
  /**
   * A key rather than a text: it is translated while drawing, not when the table is built.
   */
  labelKey: TranslationKey;
  testID: string;
  /** The images when selected and otherwise. */
  icons: readonly [ImagePath, ImagePath];
  /** Looked up when the tab is first shown. */
  page: () => ComponentType;
  /**
   * Takes the shell as an argument, because the table is built at module load, before a controller
   * is at hand.
   */
  onTap: (shell: TabShellController) => void;
};

/** The four tabs in order. */
const TABS: readonly TabDef[] = [
  {
    labelKey: 'home',
    testID: 'tab-home',
    icons: ['assets/images/botton-homepage-on2.png', 'assets/images/botton-homepage-off.png'],
    // Home is imported at the top of the module, so this function only gives the field the same
    // shape as for the tabs required later.
    page: () => HomeTabPage,
    onTap: (s) => s.tapHome(),
  },
  {
    labelKey: 'memberCode',
    testID: 'tab-memberCode',
    icons: ['assets/images/botton-member-code-on.png', 'assets/images/botton-member-code-off.png'],
    page: () => MemberCodeTabPage,
    onTap: (s) => s.tapMemberCode(),
  },
  {
    labelKey: 'cart',
    testID: 'tab-cart',
    icons: ['assets/images/botton-cart-on.png', 'assets/images/botton-cart-off.png'],
    page: cartTabPage,
    onTap: (s) => s.tapCart(),
  },
  {
    labelKey: 'my',
    testID: 'tab-my',
    icons: ['assets/images/botton-account-on.png', 'assets/images/botton-account-off.png'],
    page: myAccountPage,
    onTap: (s) => s.tapMy(),
  },
];

/**
 * An observer of its own, so a new count redraws the badge and not the whole shell with its pages.
 */
const CartBadge = observer(function CartBadge({ shell }: { shell: TabShellController }) {
  const text = cartBadgeText(shell.cartBadgeCount);
  // Null means there is nothing to show, and then no element is drawn at all.
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

/** "/tab": the page area over the tab bar. Pages change only through the shell, never by swiping. */
export const TabShellPage = observer(function TabShellPage() {
  const shell = useController(TabShellController);
  const insets = useSafeAreaInsets();
  const current = shell.pageController.page;
  // A page is built when first shown and then kept, with its state, while the shell lives.
  const built = useRef(new Set<number>()).current;
  // Changing the set during render asks for no redraw and needs none, as the change of page caused
  // this render. Adding the same index twice has no effect.
  built.add(current);

  return (
    <View style={styles.shell}>
      <View style={styles.pageArea}>
        {TABS.map(({ page, testID }, index) => {
          // A tab not yet shown draws nothing, and its module is not required. Going from page 0
          // to page 2 leaves 0 and 2 in the set, so 1 and 3 stay null.
          if (!built.has(index)) return null;
          const Page = page();
          // Pages shown earlier stay mounted and are hidden by style; taking them out of the tree
          // would lose their state.
          return (
            <View key={testID} style={[StyleSheet.absoluteFill, index !== current && styles.hidden]} testID={`tab-page-${index}`}>
              <Page />
            </View>
          );
        })}
      </View>
      <View style={styles.bar}>
        {TABS.map((tab, index) => {
          // The highlight follows selectedTabIndex, while the visible page follows the page
          // controller.
          const selected = shell.selectedTabIndex === index;
          const color = selected ? colors.primary : colors.subdued;
          return (
            <Pressable
              key={tab.testID}
              style={styles.item}
              onPress={() => tab.onTap(shell)}
              testID={tab.testID}
              role="tab"
              aria-selected={selected}
            >
              <View>
                <AssetImage path={tab.icons[selected ? 0 : 1]} width={sw(22)} height={sw(22)} />
                {index === CART_TAB ? <CartBadge shell={shell} /> : null}
              </View>
              <Text style={[styles.label, { color }]}>{t(tab.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.inset, { height: insets.bottom }]} />
    </View>
  );
});

/**
 * The badge's minimum width equals its height and its radius is half of that, so one digit sits in
 * a circle and "99+" stretches it into a pill. The bar's negative shadow offset casts the shadow
 * upwards, onto the page.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  pageArea: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: sh(58),
    paddingHorizontal: sw(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: sp(13), fontWeight: '700', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -sr(6),
    left: sw(14),
    minWidth: sr(14),
    height: sr(14),
    borderRadius: sr(7),
    paddingHorizontal: sr(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sp(13), lineHeight: sr(14), fontWeight: '700' },
  inset: { backgroundColor: colors.white },
});
