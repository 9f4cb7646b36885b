import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LabeledInputField } from '@/account/LabeledInputField';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { sh, sp, sw } from '@/utils/scale';
import { validateVerificationCode } from '@/utils/validation';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import type { FormState } from '@/views/forms/FormState';
import type { FocusNode, TextEditingController } from '@/views/forms/TextControllers';
import { colors, fontSizes } from '@/views/theme';

// A plain blank collapses on the web and would give the label no height.
const NBSP = '\u00A0';

type Props = {
  form: FormState;
  fieldKey: string;
  codeText: TextEditingController;
  codeFocus: FocusNode;
  /** The counter or the send/resend text. */
  buttonLabel: string;
  onSend: () => Promise<void>;
  testID: string;
};

/** The code field and, beside its box, the send-code button. */
export const VerificationCodeLine = observer(function VerificationCodeLine(props: Props) {
  return (
    <View style={styles.line}>
      <View style={styles.field}>
        <LabeledInputField
          form={props.form}
          fieldKey={props.fieldKey}
          label={t(isChineseLocale() ? 'phoneCode' : 'emailCode')}
          required={false}
          validator={validateVerificationCode}
          textController={props.codeText}
          focusNode={props.codeFocus}
          testID={`${props.testID}-code`}
        />
      </View>
      <View style={styles.buttonColumn}>
        {/* An empty label of the same height puts the button level with the box. */}
        <View style={styles.hidden} importantForAccessibility="no-hide-descendants">
          <FormFieldLabel label={NBSP} required={false} />
        </View>
        <Pressable
          style={styles.button}
          onPress={() => unawaited(props.onSend())}
          accessibilityRole="button"
          testID={`${props.testID}-send-code`}
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {props.buttonLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { width: sw(200) },
  buttonColumn: { width: sw(140), marginLeft: sw(10) },
  hidden: { opacity: 0, marginBottom: sh(8) },
  // 50 logical pixels high, as tall as the input box.
  button: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.primary, fontSize: sp(fontSizes.body), fontWeight: '500' },
});
