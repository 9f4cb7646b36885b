import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { sp } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

/**
 * A module that only some pages use, loaded on first use. The web build puts the target of each
 * `import()` into its own file, so what such a module pulls in stays out of start-up; give one
 * library's users one shared target, or the library lands in a common file that start-up loads.
 */
export type LazyModule<T> = { readonly load: () => Promise<T>; readonly loaded: () => T | undefined };

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let module: T | undefined;
  return {
    // A failed load is not kept: the bundler forgets the failed file, so the next call fetches it again.
    load: () =>
      importer().then((m) => {
        module = m;
        return m;
      }),
    loaded: () => module,
  };
}

export type LazyState<T> = { module?: T; failed: boolean; retry: () => void };

/** The module for one view: loading starts with the view, and an answer after it closed changes nothing. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyState<T> {
  const [{ module, failed }, setState] = useState<{ module?: T; failed: boolean }>(() => ({ module: lazy.loaded(), failed: false }));

  useEffect(() => {
    if (module !== undefined || failed) return;
    let shown = true;
    lazy.load().then(
      (loaded) => shown && setState({ module: loaded, failed: false }),
      () => shown && setState({ failed: true }),
    );
    return () => {
      shown = false;
    };
  }, [lazy, module, failed]);

  return { module, failed, retry: () => setState({ failed: false }) };
}

/** What a view shows when its module could not be loaded; a tap tries again. */
export function LazyLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable style={styles.failed} onPress={onRetry} testID="lazy-load-failed">
      <Text style={styles.failedText}>{t('loadingFailedClickToRetry')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: sp(fontSizes.body), color: colors.muted },
});
