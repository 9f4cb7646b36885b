/*
 * Fetches the awards the user has received and shows them in a bottom sheet, grouped by region.
 * The exported function does the asking and the checks, and opens the sheet only when there is
 * something to list. The component gets the decoded regions as plain props and loads nothing
 * itself.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { obtainedRegionFromJson, type ObtainedRegion } from '@/rewards/awardZones/awardZoneRecords';
import { decodeList } from '@/utils/json';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/**
 * The sheet's largest height as a share of the window: 0.4 of a window 800 high is 320.
 */
const SHEET_SHARE = 0.4;

/** The awards the user has received, by zone; the same whichever zone asks. Nothing received: a toast. */
export async function showObtainedAwardsSheet(owner: PageOwner, api: ApiClient): Promise<void> {
  // A failed request rejects here, before a toast or sheet is shown, and the caller gets the
  // error.
  const regions = decodeList(await api.get('/prizeDraw/awardAreasObtainedList'), obtainedRegionFromJson);
  // The page may have closed while the request ran. Without this check the toast or the sheet
  // would appear over whatever page came next.
  if (owner.signal.aborted) return;
  // Counts regions, not awards: a single region with an empty list still opens the sheet, showing
  // just its title.
  if (regions.length === 0) {
    showToast(t('noWinningInformation'));
    return;
  }
  // Read once at opening, so an open sheet keeps this limit if the window changes size. The
  // container and the content get the same value.
  const maxHeight = Dimensions.get('window').height * SHEET_SHARE;
  await showBottomSheet((close) => <ObtainedAwardsSheet regions={regions} maxHeight={maxHeight} onClose={() => close()} />, {
    owner,
    topRadius: 40,
    maxHeight,
  });
}

/**
 * The regions do not change while the sheet is open, so list positions serve as keys, and regions
 * with equal or missing names cause no clash.
 */
function ObtainedAwardsSheet({
  regions,
  maxHeight,
  onClose,
}: {
  regions: readonly ObtainedRegion[];
  maxHeight: number;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding so that the last row can clear the system's bottom
  // bar. A missing count shows as empty text, but a count of 0 is shown, since ?? replaces only
  // null and undefined.
  return (
    <View style={[styles.sheet, { maxHeight, paddingBottom: sh(40) + insets.bottom }]} testID="obtained-awards-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('numberOfAwardsReceived')}</Text>
        <Pressable {...iconButton('close')} style={styles.close} onPress={onClose} testID="obtained-awards-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(14)} />
        </Pressable>
      </View>
      <ScrollView style={styles.column} testID="obtained-awards-list">
        <View style={styles.row}>
          <Text style={styles.muted}>{t('awardZone')}</Text>
          <Text style={styles.strong}>{t('timesObtained')}</Text>
        </View>
        <View style={styles.columnsGap} />
        {regions.map((region, i) => (
          <View key={i} style={styles.region} testID={`obtained-region:${i}`}>
            <Text style={styles.regionTitle}>{region.region ?? ''}</Text>
            {region.list.map((entry, j) => (
              <View key={j} style={styles.row}>
                <Text style={styles.muted}>{entry.item ?? ''}</Text>
                <Text style={styles.strong}>{entry.count ?? ''}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close box is the 14 icon plus 8 of padding on each side, 30 in all, and the margin of -8
 * lets it take only 14 in the layout, so the press area grows without moving the header. The
 * column's flexShrink lets a long list shrink and scroll under the height limit while the header
 * stays in place.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingHorizontal: sw(20), paddingTop: sh(40) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sh(20) },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  close: { padding: sw(8), margin: -sw(8), width: sw(30), height: sw(30), alignItems: 'center', justifyContent: 'center' },
  column: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  columnsGap: { height: sh(16) },
  region: { gap: sh(14), marginBottom: sh(14) },
  regionTitle: { fontSize: sp(14), fontWeight: 'bold', color: colors.muted },
  muted: { color: colors.muted },
  strong: { color: colors.text },
});
