import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/nav/Nav';
import { RouteErrorBoundary } from '@/views/RouteErrorBoundary';
import { colors } from '@/views/theme';
import { ScopeContext } from '@/views/useController';

/** One route on the stack: its page inside its controller scope. */
export function ScreenHost({ navKey }: { navKey: string }) {
  // Kept from the first render: a popped route still draws while it animates away.
  const [entry] = useState(() => Nav.entry(navKey));
  if (!entry) return null;
  const Page = entry.route.page;
  return (
    <ScopeContext.Provider value={entry.scope}>
      <View style={styles.page} testID={`route:${entry.path}`}>
        <RouteErrorBoundary>
          <Page />
        </RouteErrorBoundary>
      </View>
    </ScopeContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
