/*
 * Lays out the fields that the code-based account forms share and binds them to the text, focus
 * nodes and validators of a `CodeFormController`. The username sits in the controller's own form,
 * while the code and password join the form passed in. That split lets the send button check the
 * username without raising errors on the other two.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LabeledInputField } from '@/account/LabeledInputField';
import { type CodeFormController, CodeFormField } from '@/account/registration/CodeFormController';
import { VerificationCodeLine } from '@/account/registration/VerificationCodeLine';
import { t } from '@/i18n';
import { sh } from '@/utils/scale';
import { validateNewPassword } from '@/utils/validation';
import type { FormState } from '@/views/forms/FormState';

type Props = {
  controller: CodeFormController;
  /** The form that holds the code and the password. */
  form: FormState;
  /**
   * Comes from the page because the controller's `sendCode` is protected and needs the page's own
   * path.
   */
  onSend: () => Promise<void>;
  /** Prefix of the fields' test ids. */
  testID: string;
};

/** The phone or e-mail field, the code line with its send button, and the new password. */
export const CodeFormFields = observer(function CodeFormFields({ controller: c, form, onSend, testID }: Props) {
  // Reading `codeButtonLabel` here, under `observer`, is what lets the label follow the countdown.
  // The username's label and validator both depend on `usesPhone`, so they switch together.
  return (
    <>
      <LabeledInputField
        form={c.usernameFormKey}
        fieldKey={CodeFormField.username}
        label={t(c.usesPhone ? 'phoneNumber' : 'email')}
        required={false}
        validator={c.usernameValidator}
        textController={c.usernameText}
        focusNode={c.usernameFocus}
        testID={`${testID}-username`}
      />
      <View style={styles.gap} />
      <VerificationCodeLine
        form={form}
        fieldKey={CodeFormField.code}
        codeText={c.codeText}
        codeFocus={c.codeFocus}
        buttonLabel={c.codeButtonLabel}
        onSend={onSend}
        testID={testID}
      />
      <View style={styles.gap} />
      <LabeledInputField
        form={form}
        fieldKey={CodeFormField.password}
        label={t('password')}
        required={false}
        obscureText
        validator={validateNewPassword}
        textController={c.passwordText}
        focusNode={c.passwordFocus}
        testID={`${testID}-password`}
      />
    </>
  );
});

const styles = StyleSheet.create({ gap: { height: sh(16) } });
