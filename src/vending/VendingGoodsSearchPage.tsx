/*
 * Lays out the slot search screen as a field row, a body and a keypad, all served by one
 * controller. Text comes from two sides, keypad presses and direct typing, and both end in the
 * controller's one field. The body shows a blank start, a not-found message or the goods grid,
 * depending on the controller's searched and results. A step on a card goes back to the
 * controller, which passes it to the machine page's cart.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { isSoldOut, VendingGoodsGrid } from '@/vending/VendingGoodsCard';
import { SLOT_KEY_ROWS, VendingGoodsSearchController } from '@/vending/VendingGoodsSearchController';
import { AssetImage } from '@/views/AssetImage';
import { appImage } from '@/views/assets';
import { popRoute } from '@/views/dialogs/dialogStack';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The clear key fills the place of two keys and a gap, so the last row ends almost flush with the
 * others: 116.03 + 6 + 237.41 = 359.44 against 3 * 116.03 + 2 * 6 = 360.09, in unscaled units.
 */
const KEY_WIDTH = 116.03;
const KEY_HEIGHT = 44.36;
const CLEAR_KEY_WIDTH = 237.41;

function Key({ label, width = KEY_WIDTH, onPress }: { label: string; width?: number; onPress: () => void }) {
  return (
    <Pressable style={[styles.key, { width: sw(width) }]} onPress={onPress} accessibilityRole="button" testID={`slot-key-${label}`}>
      <Text style={styles.keyText}>{label}</Text>
    </Pressable>
  );
}

/** The letters and digits of the machine's slot codes, and the clear key. */
export function SlotKeypad({ clearLabel, onKey }: { clearLabel: string; onKey: (key: string) => void }) {
  // The bottom inset is added to the height and set again as padding, so the keys keep the full
  // 333 above it while the background picture extends down through the inset.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={appImage('assets/images/keyboard_basemap.png')}
      resizeMode="stretch"
      style={[styles.keypad, { height: sh(333) + insets.bottom, paddingBottom: insets.bottom }]}
      testID="slot-keypad"
    >
      {SLOT_KEY_ROWS.map((row) => (
        <View key={row[0]} style={styles.keyRow}>
          {row.map((key) => (
            <Key key={key} label={key} onPress={() => onKey(key)} />
          ))}
        </View>
      ))}
      <View style={styles.keyRow}>
        <Key label="F" onPress={() => onKey('F')} />
        <Key label={clearLabel} width={CLEAR_KEY_WIDTH} onPress={() => onKey(clearLabel)} />
      </View>
    </ImageBackground>
  );
}

/**
 * An observer of its own, because it reads hasText while rendering: the clear button must come and
 * go as the text does.
 */
const SlotRow = observer(function SlotRow({ controller }: { controller: VendingGoodsSearchController }) {
  const field = controller.slotField;
  return (
    <View style={styles.slotRow}>
      <Pressable {...iconButton('back')} onPress={popRoute} hitSlop={sw(10)} testID="slot-search-back">
        <AssetImage path="assets/images/back_chevron.png" width={sw(20)} height={sw(20)} />
      </Pressable>
      <TextInput
        style={[styles.slotField, WEB_NO_FOCUS_RING]}
        value={field.text}
        onChangeText={(text) => {
          // The flag is computed from the field's text, so it has to be updated after setText.
          // Typing here starts no delayed search, unlike a keypad press; typed text is searched on
          // submit.
          field.setText(text);
          controller.updateSlotTextFlag();
        }}
        onSubmitEditing={() => unawaited(controller.searchGoodsBySlot())}
        // On phones the keypad below is the field's keyboard.
        showSoftInputOnFocus={Platform.OS === 'web'}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        placeholder={t('search')}
        placeholderTextColor={colors.muted}
        testID="slot-field"
      />
      {controller.hasText ? (
        <Pressable {...iconButton('clear')} onPress={() => controller.clearSlotText()} hitSlop={sw(10)} testID="slot-clear">
          <AssetImage path="assets/images/clear.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * It reads searched and results itself, so a new answer redraws this part without the page around
 * it having to read them.
 */
const Body = observer(function Body({ controller }: { controller: VendingGoodsSearchController }) {
  const { searched, results } = controller;
  // Until a search has finished, an empty result list must not be shown as not found.
  if (!searched) return <View style={styles.fill} testID="slot-search-start" />;
  // Also reached when the text is cleared after a search, since that empties results and leaves
  // searched true.
  if (results.length === 0) {
    return (
      <View style={[styles.fill, styles.notFound]} testID="slot-search-not-found">
        <AssetImage path="assets/images/not_found.png" width={sw(160)} height={sw(120)} />
        <Text style={styles.notFoundTitle}>{t('noMatchingResultsFound')}</Text>
        <Text style={styles.notFoundHint}>{t('pleaseTryOtherKeywords')}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.results]} testID="slot-search-results">
      <VendingGoodsGrid
        goods={results}
        soldOut={isSoldOut}
        showSlot
        onStep={(delta, index) => {
          // results is read again at the moment of the tap and may be shorter than when the grid
          // was drawn; a missing entry makes the tap do nothing.
          const entry = controller.results[index];
          if (entry) controller.changeSearchedGoodsCount(entry, delta);
        }}
      />
    </View>
  );
});

/** "/shop/:domain/vm-goods-search/:vmId": goods by slot code, typed on the keypad. */
export const VendingGoodsSearchPage = observer(function VendingGoodsSearchPage() {
  // The controller's constructor throws unless a vending machine page is open beneath, so this
  // page cannot be shown by itself.
  const controller = useController(VendingGoodsSearchController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="slot-search-page">
      <SlotRow controller={controller} />
      <View style={{ height: sh(20) }} />
      <Body controller={controller} />
      <SlotKeypad clearLabel={controller.clearLabel} onKey={(key) => controller.pressSlotKey(key)} />
    </View>
  );
});

/**
 * fill takes the height that the field row and the keypad leave over, which keeps the keypad at
 * the bottom in all three states of the body. The row's radius of 22 is half its height of 44,
 * giving it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sh(44),
    marginHorizontal: sw(16),
    marginTop: sh(8),
    paddingHorizontal: sw(14),
    gap: sw(10),
    borderRadius: sr(22),
    backgroundColor: colors.fill,
  },
  slotField: { flex: 1, height: '100%', fontSize: sp(16), fontWeight: '700', color: colors.text, padding: 0 },
  fill: { flex: 1 },
  results: { marginBottom: sh(20) },
  notFound: { alignItems: 'center', paddingTop: sh(40) },
  notFoundTitle: { marginTop: sh(16), fontSize: sp(16), fontWeight: '600', color: colors.text },
  notFoundHint: { marginTop: sh(6), fontSize: sp(14), color: colors.muted },
  keypad: { paddingTop: sh(13), alignItems: 'center', gap: sh(5) },
  keyRow: { flexDirection: 'row', gap: sw(6) },
  key: { height: sh(KEY_HEIGHT), borderRadius: sr(20), backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: sp(16), fontWeight: '700', color: colors.black },
});
