/*
 * Turns route paths into route definitions whose page shows an app bar with an empty title and, in
 * the middle, the path itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { route, type RouteDef } from '@/core/nav/route';
import type { RoutePath } from '@/core/nav/routePaths';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';

/** A route whose page comes later: the app bar with its back arrow, and the route name. */
export function placeholder(path: RoutePath, options: { signIn?: boolean } = {}): RouteDef {
  // Declared inside the call so that it closes over `path`: each call makes a separate component
  // type.
  function Placeholder() {
    return (
      <View style={styles.page}>
        <PageAppBar title="" />
        <View style={styles.body}>
          <Text style={styles.title}>{path}</Text>
        </View>
      </View>
    );
  }
  // Without this, the component of each route would carry the same name, `Placeholder`, in React's
  // warnings and developer tools.
  Placeholder.displayName = `Placeholder(${path})`;
  return route(path, Placeholder, options);
}

/**
 * Keeps the order of `paths`; the one `options` object applies to each route.
 */
export function placeholders(paths: readonly RoutePath[], options: { signIn?: boolean } = {}): RouteDef[] {
  return paths.map((path) => placeholder(path, options));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500', color: colors.text },
});
