// Loaded on first use, by the document pages: the Markdown library stays out of start-up and out of
// the goods pages' HTML renderer.
import { StyleSheet } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { sp, sw } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

// Raw HTML in a document is shown as text, never rendered.
const parser = MarkdownIt({ html: false });

/** A Markdown document; `onLinkTap` opens a tapped link (the library opens none itself). */
export function MarkdownRenderer({ text, onLinkTap }: { text: string; onLinkTap: (url: string) => void }) {
  const onLinkPress = (url: string): boolean => {
    onLinkTap(url);
    return false;
  };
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
