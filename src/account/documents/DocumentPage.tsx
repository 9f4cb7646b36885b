/*
 * Builds a page component for a given document route: a title bar from the document table above a
 * view that loads and renders the file.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentController } from '@/account/documents/DocumentController';
import { DOCUMENTS, documentAddress, type DocumentRoute } from '@/account/documents/documents';
import { MarkdownDocumentView } from '@/account/documents/MarkdownDocumentView';
import { t } from '@/i18n';
import { sw } from '@/utils/scale';
import { buildPageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** The page of one legal document; the file follows the device language when the page is built. */
export function documentPage(route: DocumentRoute): ComponentType {
  // Each call makes a new component type, so call documentPage once per route and not while
  // rendering, or React would remount the page.
  function DocumentPage() {
    useController(DocumentController);
    // Kept in state so the path stays the same across renders; a changed path would make the view
    // load again.
    const [address] = useState(() => documentAddress(route));
    return (
      <View style={styles.page}>
        {buildPageAppBar(t(DOCUMENTS[route].title))}
        <View style={styles.document}>
          <MarkdownDocumentView path={address} />
        </View>
      </View>
    );
  }
  DocumentPage.displayName = `DocumentPage(${route})`;
  return DocumentPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  document: { flex: 1, marginHorizontal: sw(10) },
});
