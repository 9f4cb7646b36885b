/*
 * Shows the confirmed prize on a card and takes the user off the page underneath when the card is
 * closed. The close icon and the button share one handler, which closes the dialog and then
 * navigates back. The returned promise lets confirmPrizeChoice wait for the dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { goodsValueLine, isPlatformPrize, type AwardLevelGoods } from '@/rewards/choosePrize/awardRecords';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { openDialog } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** The confirmed prize. Closing it also leaves the choose-a-prize page, back to the page that opened it. */
export function showCongratulationsDialog(owner: PageOwner, goods: AwardLevelGoods): Promise<unknown> {
  // Takes the close function that openDialog hands to the builder and returns the press handler.
  // Calling leave(close) while rendering therefore closes nothing; both steps run on the press,
  // the dialog first and the page after it.
  const leave = (close: () => void) => () => {
    close();
    Nav.back();
  };
  // The barrier may not dismiss the card: that way out would not pass through leave, and the user
  // would stay on the choice page with a prize already confirmed. The sku line is left out for a
  // platform prize and is an empty text when another prize has none.
  const dialog = openDialog(
    (close) => (
      <View style={styles.card} testID="congratulations-dialog" accessibilityRole="alert">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('congratulationsOnYourWin')}</Text>
          <Pressable {...iconButton('close')} style={styles.closeIcon} onPress={leave(close)} testID="congratulations-close-icon">
            <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(14)} />
          </Pressable>
        </View>
        <View style={styles.goods}>
          {thumbnailImage(goods.image, { width: sw(100), height: sw(100), fit: 'contain' })}
          <View style={styles.goodsText}>
            <Text style={styles.name} numberOfLines={1}>
              {goods.name ?? ''}
            </Text>
            {isPlatformPrize(goods) ? null : <Text style={styles.sku}>{goods.sku ?? ''}</Text>}
            <Text style={styles.value}>{goodsValueLine(goods)}</Text>
          </View>
        </View>
        <Pressable style={styles.button} onPress={leave(close)} accessibilityRole="button" testID="congratulations-close">
          <Text style={styles.buttonText}>{t('close')}</Text>
        </Pressable>
        <Text style={styles.note}>{`*${t('thePrizeHasBeenSentToMyPrizesPleaseGoToMyPrizesToClaimYourPrize')}`}</Text>
      </View>
    ),
    { owner, barrierDismissible: false },
  );
  // The caller awaits this inside its submission, so that submission stays open for as long as the
  // promise is pending.
  return dialog.closed;
}

/**
 * The close icon's box is 30 wide with a padding of 8 on each side, which leaves 30 - 16 = 14,
 * just the size of the image. The text column takes the width left beside the picture, so a long
 * name is cut to its one line there.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(25), backgroundColor: colors.white, borderRadius: sr(16), padding: sw(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(18), fontWeight: '600', color: colors.text },
  closeIcon: { width: sw(30), height: sw(30), padding: sw(8), alignItems: 'center', justifyContent: 'center' },
  goods: {
    marginTop: sh(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(10),
    padding: sw(10),
    borderRadius: sr(10),
    backgroundColor: colors.congratsCard,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
  },
  goodsText: { flex: 1, gap: sh(6) },
  name: { fontSize: sp(16), color: colors.text },
  sku: { fontSize: sp(13), color: colors.text },
  value: { fontSize: sp(13), color: colors.accent },
  button: {
    marginTop: sh(20),
    height: sh(40),
    borderRadius: sr(20),
    backgroundColor: colors.congratsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sp(14), fontWeight: 'bold' },
  note: { marginTop: sh(12), fontSize: sp(11), color: colors.muted },
});
