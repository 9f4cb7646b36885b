import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadDocument, onDocumentLinkTap } from '@/account/documents/documents';
import { reportUncaught, unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sp, sw } from '@/utils/scale';
import { LazyLoadFailed, lazyModule, useLazyModule } from '@/views/LazyModule';
import { colors, fontSizes } from '@/views/theme';

const renderer = lazyModule(() => import('@/views/media/MarkdownRenderer'));

const openLink = (url: string) => unawaited(onDocumentLinkTap(url));

/**
 * Loads one document (an address or an asset path) and renders it; "Loading......" until it has text
 * and the renderer. The two load side by side.
 */
export function MarkdownDocumentView({ path }: { path: string }) {
  const [text, setText] = useState<string | undefined>(undefined);
  const { module, failed, retry } = useLazyModule(renderer);

  useEffect(() => {
    // The request goes with the page: closed, it is dropped, and so is whatever it answers.
    const request = new AbortController();
    loadDocument(path, request.signal).then(
      (loaded) => {
        if (!request.signal.aborted && loaded !== undefined) setText(loaded);
      },
      (error: unknown) => {
        if (!request.signal.aborted) reportUncaught(error);
      },
    );
    return () => request.abort();
  }, [path]);

  if (failed) return <LazyLoadFailed onRetry={retry} />;
  if (text === undefined || module === undefined) {
    return (
      <View style={styles.loading} testID="document-loading">
        <Text style={styles.loadingText}>{t('loadingddd')}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="document-content">
      <module.MarkdownRenderer text={text} onLinkTap={openLink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: sp(fontSizes.body), color: colors.muted },
  content: { padding: sw(16) },
});
