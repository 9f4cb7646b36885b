/*
 * Shows two groups of choices, status and type, and resolves with how the sheet was left. The
 * choices are not part of that result: a tap goes straight to the controller, and the sheet
 * redraws from the controller's statusChoice and typeChoice. The caller therefore learns from the
 * boolean whether to apply or drop what the controller already holds.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TranslationKey } from '@/i18n';
import type { MyPrizesController } from '@/rewards/prizes/MyPrizesController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/**
 * Order matters: the controller gets the position, not the key. Tapping 'claimed' calls
 * chooseStatus(1), so reordering this list changes what a choice means.
 */
const STATUS_KEYS = ['pendingClaimed', 'claimed'] as const;
/**
 * Positions count here as well: 'realPrize' is sent as chooseType(1).
 */
const TYPE_KEYS = ['pointsPrize', 'realPrize'] as const;

/** True after confirm; false after cancel or the close icon; nothing after back. A tap outside does nothing. */
export function showPrizeFilterSheet(controller: MyPrizesController): Promise<boolean | undefined> {
  // The height limit is worked out once, on opening: a window 800 high gives 320. Close is handed
  // over as onDone, so its boolean becomes the promise's result.
  return showBottomSheet<boolean>((close) => <PrizeFilterSheet controller={controller} onDone={close} />, {
    owner: controller,
    dismissible: false,
    topRadius: 40,
    maxHeight: Dimensions.get('window').height * 0.4,
  });
}

/**
 * The chosen position is undefined when nothing is picked, which is distinct from 0, the first
 * choice.
 */
type GroupProps = { keys: readonly TranslationKey[]; chosen: number | undefined; onChoose: (position: number) => void; testID: string };

/**
 * Holds no state: it lights what it is told and reports the tapped position. A tap on the lit
 * choice is reported too, so whether that clears it is up to the controller.
 */
function ChoiceGroup({ keys, chosen, onChoose, testID }: GroupProps) {
  return (
    <View style={styles.group}>
      {keys.map((key, k) => {
        // Strict comparison keeps undefined from lighting the first choice; at most one position
        // can match.
        const on = chosen === k;
        return (
          <Pressable
            key={key}
            style={[styles.choice, on ? styles.chosen : null]}
            onPress={() => onChoose(k)}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            testID={`${testID}:${k}`}
          >
            <Text style={[styles.choiceText, on ? styles.chosenText : null]}>{t(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Must be an observer: the choices change while the sheet is open, and the page that opened it
 * does not redraw the sheet. Cancel and the close icon report false alike and restore nothing
 * here.
 */
const PrizeFilterSheet = observer(function PrizeFilterSheet({
  controller,
  onDone,
}: {
  controller: MyPrizesController;
  onDone: (confirmed: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + sh(20) }]} testID="prize-filter-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('filter')}</Text>
        <Pressable {...iconButton('close')} onPress={() => onDone(false)} hitSlop={sw(10)} testID="prize-filter-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <ChoiceGroup
        keys={STATUS_KEYS}
        chosen={controller.statusChoice}
        onChoose={(k) => controller.chooseStatus(k)}
        testID="prize-filter-status"
      />
      <ChoiceGroup keys={TYPE_KEYS} chosen={controller.typeChoice} onChoose={(k) => controller.chooseType(k)} testID="prize-filter-type" />
      <View style={styles.buttons}>
        <PillButton
          label={t('cancel')}
          tone="neutral"
          onPress={() => onDone(false)}
          height={40}
          minWidth={120}
          testID="prize-filter-cancel"
        />
        <PillButton
          label={t('confirm')}
          tone="primary"
          onPress={() => onDone(true)}
          height={40}
          minWidth={120}
          testID="prize-filter-confirm"
        />
      </View>
    </View>
  );
});

/**
 * The chosen styles come after the base ones in the style arrays, so they override background and
 * text colour while the border and padding stay, and a choice keeps its size when picked.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: sw(20), paddingTop: sh(24) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  group: { marginTop: sh(20), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: sw(12) },
  choice: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: sr(10),
    backgroundColor: colors.white,
    paddingHorizontal: sw(20),
    paddingVertical: sh(10),
  },
  chosen: { backgroundColor: colors.text },
  choiceText: { fontSize: sp(14), color: colors.primary },
  chosenText: { color: colors.fill },
  buttons: { marginTop: sh(28), flexDirection: 'row', justifyContent: 'space-between' },
});
