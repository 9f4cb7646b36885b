/*
 * Draws the my tab: a rounded header with the sign-in prompt or name, and below it the scrolling
 * menu built from MY_MENU_ROWS. The page keeps no state of its own; it observes the controller, so
 * a finished refresh or a sign-out redraws the header, and taps are handed back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatarInitials } from '@/account/profile/avatar';
import { MY_MENU_ROWS, MyAccountController } from '@/account/profile/MyAccountController';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { MenuRow } from '@/views/rows/MenuRow';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** The my tab: the account header over the menu. */
export const MyAccountPage = observer(function MyAccountPage() {
  const controller = useController(MyAccountController);
  const insets = useSafeAreaInsets();
  // The first view fills the top safe-area inset in white, so the header starts below it. The
  // avatar waits for signedIn, which is set only with a loaded profile, because its letter comes
  // from the first name. The grey band follows "myPrizes" alone: "settings" also ends a group, but
  // nothing comes after it.
  return (
    <View style={styles.page} testID="my-account-page">
      <View style={{ height: insets.top, backgroundColor: colors.white }} />
      <View style={styles.header}>
        <LoadingSkeleton
          loading={controller.loading}
          child={
            <View style={styles.headerRow}>
              <Text style={styles.headerText} numberOfLines={1} onPress={() => controller.tapHeader()} testID="my-header-text">
                {controller.headerText}
              </Text>
              {controller.signedIn ? (
                <Pressable style={styles.avatar} onPress={() => controller.tapAvatar()} testID="my-avatar">
                  <Text style={styles.avatarText}>{avatarInitials(controller.user.firstName)}</Text>
                </Pressable>
              ) : null}
            </View>
          }
        />
      </View>
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {MY_MENU_ROWS.map((row) => (
          <Fragment key={row.labelKey}>
            <MenuRow icon={row.icon} label={t(row.labelKey)} bottomBorder={!row.lastOfGroup} onTap={() => controller.tapRow(row)} />
            {row.labelKey === 'myPrizes' ? <View style={styles.groupBand} /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The header's zIndex keeps its shadow above the menu that is drawn after it; the shadow
 * properties serve iOS and elevation serves Android. The row's minimum height equals the avatar's,
 * so the header doesn't jump when the avatar appears, and a radius of 30 on a side of 60 makes the
 * avatar round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: sr(10),
    borderBottomRightRadius: sr(10),
    paddingVertical: sh(30),
    paddingHorizontal: sw(20),
    shadowColor: colors.faint,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 4,
    zIndex: 1,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: sr(60) },
  headerText: { flex: 1, fontSize: sp(22), fontWeight: '700', color: colors.text, marginRight: sw(10) },
  avatar: {
    width: sr(60),
    height: sr(60),
    borderRadius: sr(30),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: sp(40), fontWeight: '700' },
  menu: { flex: 1 },
  menuContent: { paddingTop: sh(8) },
  groupBand: { height: sh(10), backgroundColor: colors.divider },
});
