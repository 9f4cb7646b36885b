import { StyleSheet, Text } from 'react-native';

import { sr } from '@/utils/scale';
import { colors } from '@/views/theme';

/** A form field's bold label, with a red "*" in front when the field is required. */
export function FormFieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <Text style={styles.label} numberOfLines={1}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: sr(14), fontWeight: '700', color: colors.text },
  star: { color: colors.accent },
});
