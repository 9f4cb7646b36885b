import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '@/views/theme';

/** The dashes of the divider line; its lengths are unscaled. */
export const DashedLinePainter = {
  dashLength: 5,
  gapLength: 3,
  color: colors.dash,
  strokeWidth: 1,

  /** Each dash as [from, to] along the top edge: whole dashes from 0 while they start inside the width. */
  segments(width: number): [number, number][] {
    const dashes: [number, number][] = [];
    for (let x = 0; x < width; x += this.dashLength + this.gapLength) dashes.push([x, x + this.dashLength]);
    return dashes;
  },
};

// #AARRGGBB as the SVG colour and opacity it stands for.
const STROKE = `#${DashedLinePainter.color.slice(3)}`;

/** A 1-high dashed grey line as wide as its parent (which must bound the width). */
export function DashedDivider() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.box} testID="dashed-divider" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Svg width={width} height={1} style={styles.unclipped}>
        {DashedLinePainter.segments(width).map(([from, to]) => (
          <Line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={STROKE} strokeWidth={DashedLinePainter.strokeWidth} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 1, alignSelf: 'stretch' }, unclipped: { overflow: 'visible' } });
