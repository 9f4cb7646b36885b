import { StyleSheet, Text, View } from 'react-native';

import { route, type RouteDef } from '@/core/nav/route';
import type { RoutePath } from '@/core/nav/routePaths';

/** A route whose page comes later: it shows its route name and nothing else. */
export function placeholder(path: RoutePath, options: { signIn?: boolean } = {}): RouteDef {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{path}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${path})`;
  return route(path, Placeholder, options);
}

export function placeholders(paths: readonly RoutePath[], options: { signIn?: boolean } = {}): RouteDef[] {
  return paths.map((path) => placeholder(path, options));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '500', color: '#191919' },
});
