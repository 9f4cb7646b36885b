import { isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const SWITCH_MS = 300;
// The new child starts this share of its own height above its place.
const SLIDE_SHARE = 0.3;

type Entry = { id: number; identity: string; node: ReactNode; progress: Animated.Value; leaving: boolean };

/** Two children count as the same when they have the same type and key, as in a keyed list. */
function identityOf(node: ReactNode): string {
  if (node === null || node === undefined || node === false) return 'none';
  if (isValidElement(node)) {
    const type = typeof node.type === 'string' ? node.type : ((node.type as { name?: string }).name ?? 'element');
    return `${type}:${String(node.key)}`;
  }
  return `text:${String(node)}`;
}

/**
 * A slot for an inline message such as a field's error line. When the child changes, the new one
 * fades in sliding down into place and the old one leaves the reverse way, over 300 ms.
 */
export function InlineErrorSwitcher({ child }: { child?: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, identity: identityOf(child), node: child, progress: new Animated.Value(1), leaving: false },
  ]);
  const identity = identityOf(child);
  const current = entries[entries.length - 1]!;

  if (current.identity === identity && current.node !== child) {
    // Same child, new props: update in place without an animation.
    setEntries((list) => list.map((e) => (e.id === current.id ? { ...e, node: child } : e)));
  } else if (current.identity !== identity) {
    const entry: Entry = { id: current.id + 1, identity, node: child, progress: new Animated.Value(0), leaving: false };
    setEntries((list) => [...list.map((e) => ({ ...e, leaving: true })), entry]);
  }

  // The slot takes the size of the newest child that shows something, so an error that leaves
  // keeps its room until it is gone.
  const sizing = [...entries].reverse().find((e) => e.identity !== 'none') ?? current;
  return (
    <View style={styles.slot} testID="inline-error-switcher">
      {entries.map((e) => (
        <SwitchEntry key={e.id} entry={e} layered={e !== sizing} onGone={() => setEntries((list) => list.filter((x) => x.id !== e.id))} />
      ))}
    </View>
  );
}

function SwitchEntry({ entry, layered, onGone }: { entry: Entry; layered: boolean; onGone: () => void }): ReactElement {
  const [height, setHeight] = useState(0);
  const { progress, leaving } = entry;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => animation.stop();
    // onGone changes with every render of the slot; the animation follows only the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, leaving]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_SHARE * height, 0] });
  return (
    <Animated.View
      style={[layered ? styles.layered : null, { opacity: progress, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      {entry.node}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  layered: { position: 'absolute', top: 0, left: 0, right: 0 },
});
