// Loaded on first use, by the document and the goods-detail pages: the Markdown and HTML libraries
// stay out of start-up. One file for both, as they share their entity tables and style parsers.
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { absoluteImageUrl } from '@/utils/imageUrls';
import { sanitizeHtml } from '@/utils/sanitizeHtml';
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

const baseStyle = { fontSize: sp(14), lineHeight: sp(22), color: colors.text };

/** The service's HTML cut down to formatting and pictures; pictures with a service path load from the image host. */
export function HtmlRenderer({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <RenderHtml
      source={{ html: clean }}
      contentWidth={width - sw(32)}
      baseStyle={baseStyle}
      systemFonts={defaultSystemFonts}
      domVisitors={{
        onElement: (element) => {
          if (element.name === 'img' && element.attribs.src !== undefined) element.attribs.src = absoluteImageUrl(element.attribs.src);
        },
      }}
    />
  );
}
