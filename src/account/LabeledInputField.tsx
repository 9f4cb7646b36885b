import { StyleSheet, View } from 'react-native';

import { sh } from '@/utils/scale';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import { InputBox, type InputBoxProps } from '@/views/forms/InputBox';
import { colors } from '@/views/theme';

type Props = Omit<InputBoxProps, 'boxHeight' | 'fillColor' | 'textAlign' | 'hintText' | 'hintStyle'> & {
  /** Already translated. */
  label: string;
  required: boolean;
};

/** The labelled text field of the account forms: the label, a gap of 8, then the box. */
export function LabeledInputField({ label, required, ...box }: Props) {
  return (
    <View>
      <FormFieldLabel label={label} required={required} />
      <View style={styles.gap} />
      <InputBox {...box} boxHeight={50} fillColor={colors.fill} textAlign="left" />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: sh(8) } });
