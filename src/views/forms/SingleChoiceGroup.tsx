import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sh, sw } from '@/utils/scale';
import { OptionChip } from '@/views/forms/OptionChip';
import type { SelectionController } from '@/views/forms/SelectionController';

type Props = {
  selection: SelectionController;
  count: number;
  /** The texts of chip i; they read `chosen` for their own colours. */
  chip: (index: number, chosen: boolean) => ReactNode;
  /** A second tap on the chosen chip clears the choice. */
  toggles?: boolean;
  testID?: string;
};

/** A wrapping row of chips of which at most one is chosen, bound to its selection controller. */
export const SingleChoiceGroup = observer(function SingleChoiceGroup({ selection, count, chip, toggles = false, testID }: Props) {
  const chosen = selection.index;
  return (
    <View style={styles.group} accessibilityRole="radiogroup" testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <OptionChip
          key={i}
          chosen={chosen === i}
          onPress={() => selection.select(toggles && chosen === i ? undefined : i)}
          testID={testID === undefined ? undefined : `${testID}:${i}`}
        >
          {chip(i, chosen === i)}
        </OptionChip>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8), marginTop: sh(10) },
});
