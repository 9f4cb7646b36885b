import { StyleSheet, Text, View } from 'react-native';

import type { RouteDef } from '@/app/routeTypes';

/** A page whose content comes later: shows its route name and nothing else. */
export function placeholder(name: string): RouteDef {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return { page: Placeholder };
}

export function placeholders(names: readonly string[]): Record<string, RouteDef> {
  return Object.fromEntries(names.map((n) => [n, placeholder(n)]));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '500', color: '#191919' },
});
