import Svg, { Rect } from 'react-native-svg';

import { code128Bars } from '@/views/media/code128';
import { colors } from '@/views/theme';

type Props = { value: string; width: number; height: number; insetX: number; insetY: number; testID?: string };

/**
 * The bars of a Code 128 barcode in a box of the given size; loaded on first use through
 * `Code128Barcode`. The modules share the width left inside the insets, so a long code gets narrower
 * bars instead of running out of the box; a value the code cannot hold draws nothing.
 */
export function Code128Bars({ value, width, height, insetX, insetY, testID }: Props) {
  const pattern = code128Bars(value);
  if (!pattern) return null;
  const barHeight = Math.max(0, height - 2 * insetY);
  const module = pattern.modules > 0 ? Math.max(0, width - 2 * insetX) / pattern.modules : 0;
  return (
    <Svg width={width} height={height} testID={testID}>
      {pattern.bars.map((bar) => (
        <Rect
          key={bar.start}
          x={insetX + bar.start * module}
          y={insetY}
          width={bar.width * module}
          height={barHeight}
          fill={colors.black}
        />
      ))}
    </Svg>
  );
}
