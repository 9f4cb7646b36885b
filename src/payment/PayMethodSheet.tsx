/*
 * Shows payment methods in a bottom sheet and resolves to the code of the tapped one. The sheet's
 * `close` travels down as `onPick` to each row, so a tap both closes the sheet and delivers the
 * result. The options are drawn in the order given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageOwner } from '@/core/Controller';
import type { PayMethodOption } from '@/payment/paymentMethods';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { colors } from '@/views/theme';

/** The China methods as a modal sheet without a title; the chosen code, or undefined when dismissed. */
export function showPayMethodSheet(options: readonly PayMethodOption[], owner: PageOwner): Promise<number | undefined> {
  // `close` is handed over directly as `onPick`. The transparent ground lets the panel's own
  // rounded white box show with margins around it.
  return showBottomSheet<number>((close) => <PayMethodSheet options={options} onPick={close} />, {
    owner,
    backgroundColor: 'transparent',
  });
}

function PayMethodSheet({ options, onPick }: { options: readonly PayMethodOption[]; onPick: (type: number) => void }) {
  // The bottom inset is added to the margin, so the panel stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { marginBottom: insets.bottom + sh(10) }]} testID="pay-method-sheet">
      {options.map((option) => payMethodRow(option, onPick))}
    </View>
  );
}

/** One method: its icon and name; a tap closes the sheet with its code. */
export function payMethodRow(option: PayMethodOption, onPick: (type: number) => void) {
  // This is called as a plain function inside `map`, so the key sits on the element it returns;
  // codes must therefore be unique within one list.
  return (
    <Pressable
      key={option.type}
      style={styles.row}
      onPress={() => onPick(option.type)}
      testID={`pay-method:${option.type}`}
      accessibilityRole="button"
    >
      <AssetImage path={option.icon} width={sw(28)} height={sw(28)} />
      <Text style={styles.name}>{option.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: sw(12),
    backgroundColor: colors.white,
    borderRadius: sr(16),
    padding: sw(16),
    gap: sh(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.payMethodGround,
    borderRadius: sr(10),
    paddingHorizontal: sw(16),
    height: sh(52),
    gap: sw(12),
  },
  name: { fontSize: sp(15), fontWeight: '500', color: colors.text },
});
