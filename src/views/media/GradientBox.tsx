import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One colour stop: its offset from 0 to 1 and its colour. */
export type GradientStop = readonly [offset: number, color: string];

type FillProps = {
  stops: readonly GradientStop[];
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
};

/** A linear gradient filling its parent, behind the parent's content. */
export function GradientFill({ stops, vertical = false }: FillProps) {
  // Each fill needs its own gradient id: two SVGs on one web page share the id space.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={String(offset)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

type Props = FillProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box with a linear gradient behind its content. */
export function GradientBox({ stops, vertical, style, children, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      <GradientFill stops={stops} vertical={vertical} />
      {children}
    </View>
  );
}
