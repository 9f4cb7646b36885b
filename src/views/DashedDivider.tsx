import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

// Unscaled, like the painter's own lengths.
const DASH = 5;
const GAP = 3;

/** A 1-high dashed grey line as wide as its parent (which must bound the width). */
export function DashedDivider() {
  return (
    <View style={styles.box} testID="dashed-divider">
      <Svg width="100%" height={1}>
        <Line x1={0} y1={0.5} x2="100%" y2={0.5} stroke="#9E9E9E" strokeWidth={1} strokeDasharray={`${DASH},${GAP}`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 1, alignSelf: 'stretch' } });
