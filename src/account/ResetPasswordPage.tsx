/*
 * Lays out the reset-password page: an app bar above a scrolling form and a confirm button. Input
 * state and requests belong to `ResetPasswordController`; the page forwards the send-code and
 * confirm taps to it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CodeFormFields } from '@/account/CodeFormFields';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { useController } from '@/views/useController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { PageAppBar } from '@/views/PageAppBar';

/** "/reset-password": phone or e-mail with its code, and the new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  // `CodeFormFields` gets the whole controller plus the code-and-password form, while the username
  // form stays reachable through the controller.
  const c = useController(ResetPasswordController);
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of being spent on hiding it.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('resetPassword')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeFormFields controller={c} form={c.resetFormKey} onSend={() => c.sendResetCode()} testID="reset" />
        <Pressable
          style={styles.confirm}
          onPress={() => unawaited(c.submitPasswordReset())}
          accessibilityRole="button"
          testID="reset-submit"
        >
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The confirm button's radius of 20 is half its height of 40, which gives round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sw(20), paddingTop: sh(10), paddingBottom: sh(30) },
  // Logical pixels, as in the design.
  confirm: { marginTop: sh(40), height: 40, borderRadius: 20, backgroundColor: '#002965', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
});
