/*
 * Puts an alert card with the caller's message and two buttons on the app's dialog stack. The
 * stack hands the card a `close` function, and both buttons end the dialog through it; the second
 * one also opens the system settings. The promise carries no value, so a caller can't learn from
 * it which button was pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { platform } from '@/platform';
import { sh, sp, sr, sw } from '@/utils/scale';
import { showDialog } from '@/views/dialogStack';

/** The alert that sends the user to the app's page in the system settings; completes when it closes. */
export async function showLocationSettingsDialog(message: string, owner?: PageOwner): Promise<void> {
  await showDialog<void>((close) => <LocationSettingsCard message={message} close={close} />, { owner });
}

/**
 * Keeps no state of its own: the text and the way to close both come from the caller.
 */
function LocationSettingsCard({ message, close }: { message: string; close: () => void }) {
  return (
    <View style={styles.card} testID="location-settings-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{t('hint')}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable onPress={() => close()} style={styles.action} testID="location-settings-cancel" accessibilityRole="button">
          <Text style={styles.actionText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The dialog closes before the settings open, and nobody waits for that call, so the
            // caller's promise doesn't depend on how opening the settings turns out.
            close();
            unawaited(platform.app.openSettings());
          }}
          style={styles.action}
          testID="location-settings-go"
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>{t('goSettings')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: sw(40), backgroundColor: '#FFFFFF', borderRadius: sr(8), paddingHorizontal: sw(24), paddingTop: sh(20), paddingBottom: sh(8) },
  title: { fontSize: sp(20), fontWeight: '600', color: '#191919' },
  message: { marginTop: sh(16), fontSize: sp(15), color: '#4A4A4A' },
  actions: { marginTop: sh(20), flexDirection: 'row', justifyContent: 'flex-end', gap: sw(8) },
  action: { paddingHorizontal: sw(12), paddingVertical: sh(10) },
  actionText: { fontSize: sp(15), fontWeight: '600', color: '#002965' },
});
