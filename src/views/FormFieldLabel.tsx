import { StyleSheet, Text } from 'react-native';

import { sr } from '@/utils/scale';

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
  label: { fontSize: sr(14), fontWeight: '700', color: '#191919' },
  star: { color: '#D20037' },
});
