/*
 * Turns a frozen sign-in answer into a dialog with three prepared texts: period, reason and
 * description. The data is checked first, then formatted, and only then shown, so an incomplete
 * answer rejects before anything appears. The card itself receives plain strings and knows nothing
 * of the login result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFreezePeriod, freezeDescriptionText, freezeReasonText } from '@/account/freezeTexts';
import type { LoginResult } from '@/account/models';
import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { popRoute, showDialog } from '@/views/dialogStack';

/**
 * The restriction dialog of a frozen account; completes when it closes. An answer without its
 * end or its reason shows nothing and fails, so the global handler reports it.
 */
export async function showFrozenAccountDialog(result: LoginResult, owner?: PageOwner): Promise<void> {
  // The function is async, so these throws reach the caller as a rejected promise. Just undefined
  // counts as absent: a zero or an empty value passes both checks.
  const { expirationDate, reason } = result;
  if (expirationDate === undefined) throw new Error('A frozen account answer without expirationDate');
  if (reason === undefined) throw new Error('A frozen account answer without reason');
  // Built once, outside the render callback. A formatter that throws therefore fails the call
  // before the dialog opens, and the three strings stay fixed while it is shown. The keys must
  // match the card's props, because the object is spread onto it.
  const lines = {
    period: formatFreezePeriod(result.days, expirationDate),
    reason: `${t('reason')}: ${freezeReasonText(reason)}`,
    description: `${t('description')}: ${freezeDescriptionText(reason)}`,
  };
  // Awaiting the dialog keeps the caller's promise pending while the card is up. The owner is
  // optional and is passed on as undefined when the caller gives none, as LoginController does.
  await showDialog(() => <FrozenAccountCard {...lines} />, { barrierDismissible: true, owner });
}

/**
 * The button closes through popRoute, so the card needs no close callback.
 */
function FrozenAccountCard({ period, reason, description }: { period: string; reason: string; description: string }) {
  return (
    <View style={styles.card} testID="frozen-account-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{t('restrictLogin')}</Text>
      <Text style={styles.line}>{t('yourAccountHasBeenFrozenAndCannotBeLoggedIn')}</Text>
      <Text style={styles.line} testID="freeze-period">
        {period}
      </Text>
      <Text style={styles.line} testID="freeze-reason">
        {reason}
      </Text>
      <Text style={styles.description} testID="freeze-description">
        {description}
      </Text>
      <Pressable style={styles.button} onPress={popRoute} testID="frozen-account-ok" accessibilityRole="button">
        <Text style={styles.buttonText}>{t('iGotIt')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, and both go through sh to keep that
 * proportion.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(25),
    backgroundColor: '#FFFFFF',
    borderRadius: sr(16),
    paddingHorizontal: sw(20),
    paddingVertical: sh(20),
  },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919', textAlign: 'center', marginBottom: sh(16) },
  line: { fontSize: sp(14), color: '#191919', marginBottom: sh(8) },
  description: { fontSize: sp(12), color: '#9E9E9E', marginBottom: sh(20) },
  button: { height: sh(44), borderRadius: sh(22), backgroundColor: '#002965', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
