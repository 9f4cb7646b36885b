/*
 * Draws the settings screen: a list of rows chosen by sign-in state and language, the footer lines
 * and, for a signed-in user, a log-out button. Account actions open dialogs and hand them the
 * controller of the page's scope. That controller is looked up only when the time-zone row is
 * drawn or an account action is tapped, so drawing the page in Chinese makes none.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsController } from '@/account/settings/SettingsController';
import { confirmSignOut, showCancellationNotice } from '@/account/settings/SettingsDialogs';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { isLoggedIn } from '@/core/UserInfo';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { sh, sp, sw } from '@/utils/scale';
import { PageAppBar } from '@/views/PageAppBar';
import { MenuRow } from '@/views/rows/MenuRow';
import { colors, fontSizes } from '@/views/theme';
import { useController, useScope } from '@/views/useController';

/** The years of operation; a notice of our own, the same in every language. */
const OPERATION_NOTICE = '© 2021-2025 Pavoly';

/**
 * A row without onTap still gets an empty handler when drawn; timeZone puts the live zone name at
 * its end.
 */
type Row = { key: string; label: string; onTap?: () => void; timeZone?: boolean };

/**
 * A component of its own, so the controller hook runs only where this row exists; a hook may not
 * be called conditionally inside the page. As an observer it redraws when the loaded name replaces
 * the initial empty text.
 */
const TimeZoneValue = observer(function TimeZoneValue() {
  const controller = useController(SettingsController);
  return (
    <Text style={styles.value} testID="settings-time-zone">
      {controller.timeZoneName}
    </Text>
  );
});

/** Settings: the rows follow the sign-in state and the language each time the page is drawn. */
export const SettingsPage = observer(function SettingsPage() {
  const scope = useScope();
  const insets = useSafeAreaInsets();
  // Made on first need: the time-zone row or an account action.
  const controller = () => registry.find(SettingsController, scope);
  // Read once per draw, so the delete row and the log-out button always agree.
  const signedIn = isLoggedIn();
  const chinese = isChineseLocale();

  // Push order is screen order. Signed in and not Chinese gives deleteAccount, timeZone,
  // versionInformation; signed out and Chinese gives privacyStatement, versionInformation.
  const rows: Row[] = [];
  // The controller is looked up inside the tap handler, not while the row is built.
  if (signedIn) rows.push({ key: 'deleteAccount', label: t('deleteAccount'), onTap: () => showCancellationNotice(controller()) });
  if (!chinese) rows.push({ key: 'timeZone', label: t('timeZone'), timeZone: true });
  if (chinese) rows.push({ key: 'privacyStatement', label: t('privacyStatement'), onTap: () => void Nav.toNamed('/privacy-statement') });
  rows.push({ key: 'versionInformation', label: t('versionInformation'), onTap: () => void Nav.toNamed('/version-information') });

  return (
    <View style={styles.page}>
      <PageAppBar title={t('settings')} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <MenuRow
            label={item.label}
            bottomBorder
            onTap={item.onTap ?? (() => undefined)}
            trailing={item.timeZone ? <TimeZoneValue /> : undefined}
          />
        )}
      />
      <Text style={styles.footer}>{OPERATION_NOTICE}</Text>
      <Text style={styles.footer}>{`${t('pavolyLlc')} ${t('allRightsReserved')}`}</Text>
      <View style={styles.gap} />
      {signedIn ? (
        <Pressable style={styles.logOut} onPress={() => unawaited(confirmSignOut(controller()))} testID="settings-log-out">
          <Text style={styles.logOutText}>{t('logOut')}</Text>
        </Pressable>
      ) : null}
      <View style={{ height: insets.bottom + sh(10) }} />
    </View>
  );
});

/**
 * These sizes are scaled once, when the module loads. The spacer at the bottom is built in the
 * render instead, because it needs the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  value: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  footer: { width: '100%', textAlign: 'center', fontSize: sp(fontSizes.caption), color: colors.muted, lineHeight: sp(fontSizes.title) },
  gap: { height: sh(20) },
  logOut: {
    marginHorizontal: sw(20),
    marginVertical: sh(10),
    paddingVertical: sh(12),
    borderRadius: sh(8),
    backgroundColor: colors.neutral,
    alignItems: 'center',
  },
  logOutText: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.black },
});
