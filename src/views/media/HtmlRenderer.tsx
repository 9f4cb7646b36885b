// Loaded on first use, by the goods detail page: the HTML library stays out of start-up and out of
// the document pages' Markdown renderer.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { absoluteImageUrl } from '@/utils/imageUrls';
import { sanitizeHtml } from '@/utils/sanitizeHtml';
import { sp, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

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
