/*
 * Shows one store in a dialog and passes its gestures to the actions supplied by the caller. The
 * card holds no state and fetches nothing: it draws the shop it was opened with, and copying,
 * navigating and entering happen in whatever object implements the actions. No button closes the
 * card, so it remains open beneath whatever an action opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import type { NearbyShop } from '@/discovery/models';
import { storeDistanceText } from '@/discovery/nearby/nearbyLocation';
import type { StoreCardActions } from '@/discovery/nearby/StoreMapController';
import { t } from '@/i18n';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { sh, sp, sw } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { colors } from '@/views/theme';

/** A store's card over the map; it stays until dismissed. */
export function openStoreCard(owner: PageOwner, shop: NearbyShop, actions: StoreCardActions): void {
  // The shop is captured here, so a later reload of the map's stores leaves an open card as it is.
  // The owner ties the dialog to its page.
  openDialog(() => <StoreCard shop={shop} actions={actions} />, { owner, barrierDismissible: true });
}

function StoreCard({ shop, actions }: { shop: NearbyShop; actions: StoreCardActions }) {
  // Actions are called as members of `actions` because the store map passes its controller itself;
  // pulled out as bare functions, its methods would lose `this`. A null address shows the
  // "unknown" text, but an empty one stays empty, as `??` replaces only null and undefined.
  return (
    <DialogCard style={styles.card} testID="store-card">
      <Text style={styles.name} numberOfLines={2}>
        {shop.name ?? ''}
      </Text>
      <View style={styles.body}>
        <NetworkImage uri={fullImageUrl(shop.storefrontImg)} width={sw(80)} height={sw(80)} borderRadius={sw(8)} fit="cover" />
        <View style={styles.lines}>
          {/* A long press copies, so a plain tap never puts the address on the clipboard by accident. */}
          <Text
            style={styles.address}
            numberOfLines={2}
            onLongPress={() => unawaited(actions.copyAddress(shop))}
            testID="store-card-address"
          >
            {shop.businessAddress ?? t('unknown')}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {t('industry')}: {shop.industryType ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {storeDistanceText(shop)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <PillButton
          label={t('navigation')}
          tone="outline"
          height={34}
          minWidth={96}
          onPress={() => actions.navigate(shop)}
          testID="store-card-navigation"
        />
        <PillButton label={t('enterStore')} height={34} minWidth={96} onPress={() => actions.enterStore(shop)} testID="store-card-enter" />
      </View>
    </DialogCard>
  );
}

/**
 * `lines` fills the width beside the picture so that long text is cut inside the card, and
 * `flex-end` keeps both buttons at the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(20), padding: sw(16) },
  name: { fontSize: sp(17), fontWeight: '700', color: colors.text },
  body: { flexDirection: 'row', marginTop: sh(12), gap: sw(12) },
  lines: { flex: 1, gap: sh(4) },
  address: { fontSize: sp(14), color: colors.text },
  line: { fontSize: sp(13), color: colors.muted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: sw(10), marginTop: sh(16) },
});
