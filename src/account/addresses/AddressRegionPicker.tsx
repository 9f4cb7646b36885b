/*
 * Draws a dropdown for choosing one region out of a list supplied by its parent. Whether the menu
 * is open is the only state held here; the displayed name is read from the parent's text
 * controller. A press on an entry closes the menu and hands the entry to onPick, and the box shows
 * the new name once the parent has updated that controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import type { DistrictModel } from '@/location/locationModels';
import { sh, sp, sw } from '@/utils/scale';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import type { TextEditingController } from '@/views/forms/TextControllers';
import { colors, fontSizes } from '@/views/theme';

type Props = {
  label: string;
  /**
   * Only read in this component, never written. The owner has to set the text in response to
   * onPick.
   */
  textController: TextEditingController;
  entries: readonly DistrictModel[];
  onPick: (entry: DistrictModel) => void;
  testID: string;
};

/** A required region field: the current name (or `pleaseSelect`) over a menu of the entries. */
export const AddressRegionPicker = observer(function AddressRegionPicker({ label, textController, entries, onPick, testID }: Props) {
  // Local to each picker, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // An empty string means nothing is chosen: it selects both the placeholder text and the muted
  // colour below.
  const text = textController.text;
  // The menu sits in the normal layout and pushes later fields down. Keys join code and name, so
  // two entries sharing a code but not a name remain distinct. With no entries the menu opens
  // without rows.
  return (
    <View>
      <FormFieldLabel label={label} required />
      <View style={styles.gap} />
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
      >
        <Text style={[styles.text, text === '' ? styles.hint : null]} numberOfLines={1}>
          {text === '' ? t('pleaseSelect') : text}
        </Text>
        <Text style={styles.chevron}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} testID={`${testID}:menu`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <Pressable
                key={`${entry.code}-${entry.name}`}
                onPress={() => {
                  // Closing is requested before the parent is told, so the menu does not depend on
                  // how long the parent's work takes.
                  setOpen(false);
                  onPick(entry);
                }}
                style={styles.entry}
                testID={`${testID}:entry:${entry.code}`}
              >
                <Text style={styles.entryText}>{entry.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * maxHeight keeps a long list at 200, and the rest scrolls inside the page's own ScrollView, which
 * is why the list sets nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  gap: { height: sh(8) },
  box: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.fill,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: sp(fontSizes.body), color: colors.text },
  hint: { color: colors.muted },
  chevron: { fontSize: sp(fontSizes.body), color: colors.muted, marginLeft: sw(6) },
  menu: {
    marginTop: sh(4),
    maxHeight: 200,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryText: { fontSize: sp(fontSizes.body), color: colors.text },
});
