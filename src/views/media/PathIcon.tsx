import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PathIconProps = {
  /** The outline, in a 24 x 24 box. */
  d: string;
  size: number;
  /** The path is filled in this colour, or stroked when `strokeWidth` is given. */
  color: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** One path drawn as an icon. */
export function PathIcon({ d, size, color, strokeWidth, style }: PathIconProps) {
  const stroked = strokeWidth !== undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={d} fill={stroked ? 'none' : color} stroke={stroked ? color : undefined} strokeWidth={strokeWidth} />
    </Svg>
  );
}
