import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/platform';
import { LazyLoadFailed, lazyModule, useLazyModule } from '@/views/LazyModule';
import { colors } from '@/views/theme';

const mapModule = lazyModule(() => import('@/platform/StandInMapView'));

/** The map view, loaded on first use; an empty surface until it is there. */
export function MapView(props: MapViewProps) {
  const { module, failed, retry } = useLazyModule(mapModule);
  if (failed) return <LazyLoadFailed onRetry={retry} />;
  if (!module) return <View style={styles.waiting} testID={props.testID} />;
  return <module.StandInMapView {...props} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.mapGround },
});
