import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** The link while the text is cut to one line. */
  expandLabel?: string;
  /** The link while the whole text shows. */
  collapseLabel?: string;
  testID?: string;
};

/**
 * A text cut to one line with an ellipsis and a link that shows the rest; the link appears only
 * when the text does not fit. Two hidden copies measure it, which works alike on phones and the web.
 */
export function CollapsibleText({ text, style, linkStyle, expandLabel = '▼', collapseLabel = '▲', testID }: Props) {
  const [open, setOpen] = useState(false);
  const [heights, setHeights] = useState({ full: 0, line: 0 });
  const measure = (key: 'full' | 'line') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((now) => (now[key] === height ? now : { ...now, [key]: height }));
  };
  const cut = heights.full > heights.line + 1;
  return (
    <View testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={measure('full')}>
          {text}
        </Text>
        <Text style={style} numberOfLines={1} onLayout={measure('line')}>
          {text}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[style, styles.text]} numberOfLines={open ? undefined : 1} testID={testID && `${testID}-text`}>
          {text}
        </Text>
        {cut ? (
          <Text style={[style, linkStyle]} onPress={() => setOpen(!open)} suppressHighlighting testID={testID && `${testID}-toggle`}>
            {open ? collapseLabel : ` ${expandLabel}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { flexShrink: 1 },
});
