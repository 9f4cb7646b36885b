import type { ViewStyle } from 'react-native';

// The browser takes the filter as CSS text only.
export const BONE_STYLE: ViewStyle = { filter: 'brightness(0)' };

// A silhouette keeps each glyph's outline, so placeholder texts stay readable: in the browser a
// text becomes a solid bar instead.
const RULES = `
[data-skeleton="bones"] [dir] { color: transparent !important; background-color: #000 !important; border-radius: 4px; text-shadow: none !important; }
[data-skeleton="bones"] [dir] * { color: transparent !important; }
[data-skeleton="bones"] input, [data-skeleton="bones"] textarea { color: transparent !important; }
[data-skeleton="bones"] input::placeholder, [data-skeleton="bones"] textarea::placeholder { color: transparent !important; }
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-skeleton-rules', '');
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

/** What marks the wrapper while it draws bones, for the rules above. */
export const BONE_MARK = { dataSet: { skeleton: 'bones' } };
