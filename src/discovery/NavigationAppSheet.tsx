import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import type { MapApp } from '@/platform';
import { sh, sp, sr, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

// Shown as is: the device has no map app whose name could be given.
const NO_MAP_APP = 'No map software detected, please download it first.';

/** The installed map apps, one row each in the order given; a tap answers that app. */
export function NavigationAppSheet({ apps, onPick }: { apps: readonly MapApp[]; onPick: (app: MapApp) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + sh(16) }]} testID="navigation-app-sheet">
      {apps.length === 0 ? (
        <Text style={styles.empty}>{NO_MAP_APP}</Text>
      ) : (
        apps.map((app) => (
          <Pressable
            key={app.kind}
            style={styles.row}
            onPress={() => onPick(app)}
            accessibilityRole="button"
            testID={`map-app:${app.kind}`}
          >
            {app.icon ? <Image source={{ uri: app.icon }} style={styles.icon} /> : <View style={styles.icon} />}
            <Text style={styles.label}>{mapAppLabel(app)}</Text>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

const LABEL_KEYS = {
  apple: 'appleMap',
  google: 'googleMap',
  amap: 'amapMap',
  baidu: 'baiduMap',
  tencent: 'tencentMap',
} as const;

/** The app's label: the app's own translated name for the kinds the app knows, else what the device reports. */
export function mapAppLabel(app: MapApp): string {
  const key = (LABEL_KEYS as Record<string, (typeof LABEL_KEYS)[keyof typeof LABEL_KEYS]>)[app.kind];
  return key ? t(key) : app.name;
}

const styles = StyleSheet.create({
  content: { paddingTop: sh(16), paddingHorizontal: sw(16) },
  empty: { paddingVertical: sh(24), textAlign: 'center', fontSize: sp(15), color: colors.body },
  row: { flexDirection: 'row', alignItems: 'center', height: sh(56), gap: sw(14), borderBottomWidth: 1, borderBottomColor: colors.divider },
  icon: { width: sw(36), height: sw(36), borderRadius: sr(8) },
  label: { fontSize: sp(16), color: colors.text },
});
