import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Bars } from '@/views/media/code128';
import { colors } from '@/views/theme';

type Props = {
  value: string;
  /** Space between the bars and the box's edges, left and right, then top and bottom. */
  insetX: number;
  insetY: number;
  testID?: string;
};

/**
 * A Code 128 barcode filling its box, black bars only. The modules share the width left inside
 * the insets, so a long code gets narrower bars instead of running out of the box.
 */
export function Code128Barcode({ value, insetX, insetY, testID }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pattern = code128Bars(value);
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const width = size ? Math.max(0, size.width - 2 * insetX) : 0;
  const height = size ? Math.max(0, size.height - 2 * insetY) : 0;
  const module = pattern && pattern.modules > 0 ? width / pattern.modules : 0;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout} testID={testID}>
      {size && pattern ? (
        <Svg width={size.width} height={size.height} testID={testID ? `${testID}:bars` : undefined}>
          {pattern.bars.map((bar) => (
            <Rect
              key={bar.start}
              x={insetX + bar.start * module}
              y={insetY}
              width={bar.width * module}
              height={height}
              fill={colors.black}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
