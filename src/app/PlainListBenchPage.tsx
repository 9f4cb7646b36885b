// The scroll benchmark's reference: a plain FlatList of text rows, to set a long list's frames
// beside. Test builds only.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItemInfo } from 'react-native';

import { plainListBenchmark } from '@/app/plainListBenchmark';
import { colors, fontSizes } from '@/views/theme';

const keyOf = (row: string) => row;

function renderRow({ item }: ListRenderItemInfo<string>) {
  return <Text style={styles.row}>{item}</Text>;
}

export function PlainListBenchPage() {
  const [rows] = useState(() => Array.from({ length: plainListBenchmark.rows }, (_, i) => `Row ${i + 1}`));
  return <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} style={styles.list} testID="plain-list" />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingVertical: 12, paddingHorizontal: 16, fontSize: fontSizes.body, color: colors.text },
});
