import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  child: ReactNode;
  keepAlive: boolean;
  /** Whether the holding tab or page view shows this child now (default true). */
  visible?: boolean;
};

/**
 * A tab page that is built when first shown. With `keepAlive` it then stays built, with its state
 * and scroll position, while another page is shown; without it, it is dropped when hidden.
 */
export function KeepAliveWrapper({ child, keepAlive, visible = true }: Props) {
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  if (!visible && (!keepAlive || !shownOnce)) return null;
  return <View style={[styles.page, visible ? null : styles.hidden]}>{child}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
