// Loaded on first use (see MarkdownDocumentView): the Markdown library stays out of start-up.
import { StyleSheet } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { onDocumentLinkTap } from '@/account/documents/documents';
import { unawaited } from '@/core/errors';
import { sp, sw } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

// Raw HTML in a document is shown as text, never rendered.
const parser = MarkdownIt({ html: false });

function onLinkPress(url: string): boolean {
  unawaited(onDocumentLinkTap(url));
  // We open links ourselves; the library must not.
  return false;
}

export function MarkdownRenderer({ text }: { text: string }) {
  return (
    <Markdown markdownit={parser} onLinkPress={onLinkPress} style={markdownStyles}>
      {text}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { fontSize: sp(fontSizes.body), lineHeight: sp(22), color: colors.text },
  heading1: { fontSize: sp(fontSizes.heading), fontWeight: '700', marginBottom: sw(10) },
  heading2: { fontSize: sp(17), fontWeight: '700', marginTop: sw(12), marginBottom: sw(6) },
  heading3: { fontSize: sp(15), fontWeight: '600', marginTop: sw(8), marginBottom: sw(4) },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
