/*
 * Draws the password reset form: the shared username, code and password fields above one confirm
 * button. The controller holds the texts, the form state and both requests; this page only wires
 * them together, and closing after a success is the controller's work too.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CodeFormFields } from '@/account/registration/CodeFormFields';
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { t } from '@/i18n';
import { sh, sw } from '@/utils/scale';
import { PrimaryButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/reset-password": phone or e-mail with its code, and the new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  // Both callbacks below hand back the controller's promise, so the shared fields and the button
  // receive the outcome of the call, failures included.
  const c = useController(ResetPasswordController);
  return (
    <View style={styles.page}>
      <PageAppBar title={t('resetPassword')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeFormFields controller={c} form={c.resetFormKey} onSend={() => c.sendResetCode()} testID="reset" />
        <PrimaryButton
          label={t('confirm')}
          onPress={() => c.submitPasswordReset()}
          height={40}
          fontSize={fontSizes.label}
          fontWeight="700"
          style={styles.confirm}
          testID="reset-submit"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The side and top spacing equals that of the sign-up page, so the shared fields sit in the same
 * place on both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sw(20), paddingTop: sh(10), paddingBottom: sh(30) },
  confirm: { marginTop: sh(40) },
});
