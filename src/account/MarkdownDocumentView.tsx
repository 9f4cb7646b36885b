/*
 * Loads a markdown document by path and shows it in a scroll view, with a loading text until the
 * first result arrives. The effect fetches, the text state picks the branch to render, and link
 * taps go to the app's own handler.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { loadDocument, onDocumentLinkTap } from '@/account/documents';
import { reportUncaught, unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sp, sw } from '@/utils/scale';

// Raw HTML in a document is shown as text, never rendered.
const parser = MarkdownIt({ html: false });

function onLinkPress(url: string): boolean {
  unawaited(onDocumentLinkTap(url));
  // We open links ourselves; the library must not.
  return false;
}

/** Loads one document (an address or an asset path) and renders it; "Loading......" until it has text. */
export function MarkdownDocumentView({ path }: { path: string }) {
  const [text, setText] = useState<string | undefined>(undefined);

  // Runs again for each new path. The cleanup clears shown, so a slow answer for an old path, or
  // for an unmounted view, cannot overwrite the state. Failures are reported even then.
  useEffect(() => {
    let shown = true;
    loadDocument(path).then(
      (loaded) => {
        // An undefined result leaves the state as it was, so a first load without text stays on
        // the loading view.
        if (shown && loaded !== undefined) setText(loaded);
      },
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      shown = false;
    };
  }, [path]);

  // Compared with undefined on purpose: an empty document counts as loaded and renders empty.
  if (text === undefined) {
    return (
      <View style={styles.loading} testID="document-loading">
        <Text style={styles.loadingText}>{t('loadingddd')}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="document-content">
      <Markdown markdownit={parser} onLinkPress={onLinkPress} style={markdownStyles}>
        {text}
      </Markdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: sp(14), color: '#8C8C8C' },
  content: { padding: sw(16) },
});

/**
 * The keys are the markdown library's own rule names; a renamed key would no longer style its
 * element.
 */
const markdownStyles = StyleSheet.create({
  body: { fontSize: sp(14), lineHeight: sp(22), color: '#191919' },
  heading1: { fontSize: sp(20), fontWeight: '700', marginBottom: sw(10) },
  heading2: { fontSize: sp(17), fontWeight: '700', marginTop: sw(12), marginBottom: sw(6) },
  heading3: { fontSize: sp(15), fontWeight: '600', marginTop: sw(8), marginBottom: sw(4) },
  link: { color: '#002965', textDecorationLine: 'underline' },
});
