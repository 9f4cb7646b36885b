import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long something that opened or closed keeps taking taps: the phones' double-tap window, so the
 * second tap of a double tap lands on nothing, not on what the first one opened or uncovered.
 */
export const CLOSING_MS = 300;

/** A clear cover that takes every tap that reaches it, and does nothing with it. */
export function TapShield({ testID }: { testID?: string }) {
  return <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID={testID} />;
}

/** True for `CLOSING_MS` after each `close()`; the timer ends with the component. */
export function useClosingShield(): { shielded: boolean; close: () => void } {
  const [shielded, setShielded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const close = useCallback(() => {
    clearTimeout(timer.current);
    setShielded(true);
    timer.current = setTimeout(() => setShielded(false), CLOSING_MS);
  }, []);
  return { shielded, close };
}
