// Pieces the address list and the select-address page share: the card, the empty view and the add button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAddressRegionLine } from '@/account/addresses/addressLines';
import { formatAddressStreetLine } from '@/discovery/addressStreetLine';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import type { AddressModel } from '@/location/locationModels';
import { formatPhoneForDisplay } from '@/utils/phone';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { colors, fontSizes } from '@/views/theme';

/**
 * The card keeps no state of its own: the caller decides what is marked, which actions exist and
 * what a press does, so the same card serves a list for managing and a list for choosing.
 */
type CardProps = {
  address: AddressModel;
  /** The black border and, with `showMark`, the selected image. */
  marked: boolean;
  /**
   * Independent of `marked`. With it on, an unmarked card shows the image `to_select.png`, so the
   * cards of a choosing list carry one of the two images; with it off, neither is drawn and only
   * the border can tell a marked card.
   */
  showMark: boolean;
  /** The warning line of an address the shop cannot deliver to. */
  outOfRange?: boolean;
  /**
   * Called for presses outside the edit and delete buttons, which are nested pressables and take
   * their own. It also fires on a card with the warning line, so the caller has to ignore taps on
   * an address that cannot be chosen.
   */
  onTap: () => void;
  onEdit: () => void;
  /**
   * Left out, the delete button is not drawn at all, rather than drawn disabled.
   */
  onDelete?: () => void;
  /**
   * Also the base of the button ids: `address-card-0` gives `address-card-0:edit` and
   * `address-card-0:delete`. Without it the buttons get no id either.
   */
  testID?: string;
};

/** One shipping address: name, phone, street and region lines, then its actions. */
export function AddressCard({ address, marked, showMark, outOfRange = false, onTap, onEdit, onDelete, testID }: CardProps) {
  // A missing name part becomes empty text instead of the word "undefined", but the joining space
  // stays: a last name "L" alone gives " L". In the action row the flexible empty view takes the
  // free width, so edit and delete stay at the right edge whether or not the mark is drawn on the
  // left.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, marked ? styles.cardMarked : null]}
      testID={testID}
      accessibilityState={{ selected: marked }}
    >
      {outOfRange ? (
        <View style={styles.warning}>
          <AssetImage path="assets/images/warn.png" width={sw(12)} height={sw(12)} />
          <Text style={styles.warningText}>{t('addressOutsideDeliveryArea')}</Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {`${address.firstName ?? ''} ${address.lastName ?? ''}`}
      </Text>
      <Text style={styles.phone} numberOfLines={2}>
        {formatPhoneForDisplay(address.phoneNumber ?? '')}
      </Text>
      <Text style={styles.street} numberOfLines={2}>
        {formatAddressStreetLine(address)}
      </Text>
      <Text style={styles.region} numberOfLines={2}>
        {formatAddressRegionLine(address)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {showMark ? (
          <AssetImage path={marked ? 'assets/images/selected.png' : 'assets/images/to_select.png'} width={sw(12)} height={sw(12)} />
        ) : null}
        <View style={styles.space} />
        <Pressable onPress={onEdit} style={styles.action} testID={testID && `${testID}:edit`} accessibilityRole="button">
          <AssetImage path="assets/images/edit.png" width={sw(14)} height={sw(14)} />
          <Text style={styles.actionText}>{t('edit')}</Text>
        </Pressable>
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            style={[styles.action, styles.delete]}
            testID={testID && `${testID}:delete`}
            accessibilityRole="button"
          >
            <AssetImage path="assets/images/delete.png" width={sw(14)} height={sw(14)} />
            <Text style={styles.actionText}>{t('delete')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** What an empty address list shows; the heading stays out of Chinese mode. */
export function AddressEmptyView() {
  // The heading and the gap below it are dropped by the same condition. Dropping only the heading
  // would leave its `sh(6)` gap, and the text would stand `sh(26)` below the image instead of the
  // `sh(20)` of `emptyGap`.
  return (
    <View style={styles.empty} testID="address-empty">
      <AssetImage path="assets/images/location_err.png" width={sw(73)} height={sh(92)} />
      <View style={styles.emptyGap} />
      {isChineseLocale() ? null : <Text style={styles.emptyHeading}>{t('hereIsEmpty')}</Text>}
      {isChineseLocale() ? null : <View style={styles.headingGap} />}
      <Text style={styles.emptyText}>{t('youHaveNoAddress')}</Text>
    </View>
  );
}

/** The full-width `addNewAddress` button above the bottom inset. */
export function AddAddressButton({ onTap }: { onTap: () => void }) {
  // The inset is added to a fixed `sh(10)`, so on a screen with a bottom inset of 0 the button
  // still keeps its distance from the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom + sh(10) }}>
      <PrimaryButton
        label={t('addNewAddress')}
        onPress={onTap}
        height={40}
        fontSize={fontSizes.label}
        style={styles.button}
        testID="add-new-address"
      />
    </View>
  );
}

/**
 * `cardMarked` must come after `card` in the style array, because the later entry wins for the
 * border. Its width grows from 1 to 1.5, and as a border takes part in the layout, the content of
 * a marked card moves inward by half a unit.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: sr(10),
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: sw(10),
    paddingTop: sh(12),
    paddingBottom: sh(10),
    marginBottom: sh(10),
    backgroundColor: colors.white,
  },
  cardMarked: { borderWidth: 1.5, borderColor: colors.black },
  warning: { flexDirection: 'row', alignItems: 'center', gap: sw(4), marginBottom: sh(6) },
  warningText: { fontSize: sp(fontSizes.caption), color: colors.accent },
  name: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  phone: { marginTop: sh(4), fontSize: sp(fontSizes.body), color: colors.muted },
  street: { marginTop: sh(10), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  region: { marginTop: sh(4), fontSize: sp(fontSizes.body), color: colors.muted },
  divider: { height: sh(4), borderBottomWidth: 1, borderBottomColor: colors.divider, marginBottom: sh(10) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  delete: { marginLeft: sw(20) },
  actionText: { fontSize: sp(fontSizes.body), color: colors.muted },
  empty: { alignItems: 'center', paddingTop: sh(112) },
  emptyGap: { height: sh(20) },
  emptyHeading: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  headingGap: { height: sh(6) },
  emptyText: { fontSize: sp(fontSizes.body), color: colors.muted, textAlign: 'center' },
  button: { marginHorizontal: sw(10), marginTop: sh(10) },
});
