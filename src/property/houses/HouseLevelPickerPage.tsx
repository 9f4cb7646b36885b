/*
 * Draws the list of buildings, units or rooms that the controller has loaded and passes the tapped
 * one back to it. One layout serves all three steps, because options share the same first and
 * second fields.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { HouseLevelPickerController, type HouseLevelOption } from '@/property/houses/HouseLevelPickerController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The list puts this only between rows, so a single option has no line above or below it.
 */
function OptionDivider() {
  return <View style={styles.divider} />;
}

/** "/search-house-sku": the options of one level under the reply's heading; a tap goes back with one. */
export const HouseLevelPickerPage = observer(function HouseLevelPickerPage() {
  const controller = useController(HouseLevelPickerController);
  // The title is set before the request, while the heading and rows are empty until the reply
  // arrives. Keys carry the index, so options without an id, keyed ":0" and ":1", stay distinct.
  return (
    <View style={styles.page} testID="house-level-picker">
      <PageAppBar title={t('belong') + controller.title} />
      <Text style={styles.heading} testID="house-level-heading">
        {controller.listHeading}
      </Text>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.card}
        data={controller.options}
        keyExtractor={(option: HouseLevelOption, i) => `${option.first?.toString() ?? ''}:${i}`}
        renderItem={({ item }) => (
          <Pressable onPress={() => controller.pickOption(item)} testID={`house-level:${item.first?.toString() ?? ''}`}>
            <Text style={styles.name}>{item.second ?? ''}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={OptionDivider}
        testID="house-level-options"
      />
    </View>
  );
});

/**
 * The vertical padding of 10 sits on the name, inside the pressable, so the space around the text
 * can be tapped too. The card itself has no vertical padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  fill: { flex: 1 },
  heading: { marginVertical: sh(32), marginHorizontal: sw(16), fontSize: sp(fontSizes.caption), color: colors.muted },
  card: { marginHorizontal: sw(16), marginBottom: sh(20), paddingHorizontal: sw(14), borderRadius: sr(12), backgroundColor: colors.white },
  name: { paddingVertical: sh(10), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: sw(5), backgroundColor: colors.divider },
});
