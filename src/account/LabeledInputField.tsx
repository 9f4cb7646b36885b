import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sh } from '@/utils/scale';
import type { Validator } from '@/utils/validation';
import type { FormState } from '@/views/FormState';
import { FormFieldLabel } from '@/views/FormFieldLabel';
import { InputBox } from '@/views/InputBox';
import type { FocusNode, TextEditingController, TextInputFormatter } from '@/views/TextControllers';

type Props = {
  form?: FormState;
  fieldKey?: string;
  /** Already translated. */
  label: string;
  required: boolean;
  obscureText?: boolean;
  validator?: Validator;
  textController: TextEditingController;
  focusNode?: FocusNode;
  prefix?: ReactNode;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
};

/** The labelled text field of the account forms: the label, a gap of 8, then the box. */
export function LabeledInputField({ label, required, ...box }: Props) {
  return (
    <View>
      <FormFieldLabel label={label} required={required} />
      <View style={styles.gap} />
      <InputBox {...box} boxHeight={50} fillColor="#F7F7F7" textAlign="left" />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: sh(8) } });
