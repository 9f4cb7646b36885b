/*
 * Builds a one-line title from an icon and an address and hands it to the shared page bar; the
 * text comes in as a prop, so the calling page decides what it says.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';

/** The white bar of the store pages: the location icon and the address the stores are near. */
export function LocationAppBar({ address }: { address: string }) {
  return (
    <PageAppBar
      title={
        <View style={styles.title} testID="location-app-bar">
          <AssetImage path="assets/images/location_icon.png" width={sw(14)} height={sw(17.5)} />
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The row has a width limit and the text may shrink inside it, so a long address is cut to fit on
 * its one line beside the icon.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: sw(6), maxWidth: sw(270) },
  address: { flexShrink: 1, fontSize: sp(16), fontWeight: '700', color: colors.text },
});
