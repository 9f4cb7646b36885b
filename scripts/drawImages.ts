// Draws the app's own icons as SVG and renders them to PNG at three times their display size.
// Run with `npx tsx scripts/drawImages.ts`; needs `rsvg-convert` (Debian package librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * These folders are resolved from the script's own location, one level up to the project root, so
 * the working directory of the run does not matter. The script creates the shops, industry and
 * pavoly folders itself; this one, goods and pay must already exist, because the converter writes
 * into a folder but does not make one.
 */
const OUT = resolve(__dirname, '..', 'assets', 'images');
/**
 * Each entry of goods ends up here as three files: the plain name, the name with _thumb and the
 * name with _medium.
 */
const GOODS_OUT = resolve(__dirname, '..', 'devserver', 'images', 'goods');
const SHOPS_OUT = resolve(__dirname, '..', 'devserver', 'images', 'shops');
const PAY_OUT = resolve(__dirname, '..', 'devserver', 'images', 'pay');
const INDUSTRY_OUT = resolve(__dirname, '..', 'devserver', 'images', 'industry');
/**
 * Written by Chromium at the end of the script rather than by render(), because the picture in it
 * is a JPEG.
 */
const PAVOLY_OUT = resolve(__dirname, '..', 'devserver', 'images', 'pavoly');
/**
 * The default of render()'s scale, used for everything in icons: an 8 x 14 arrow becomes a 24 x 42
 * PNG. Goods, shops, the payment code and the industry icons pass their own number, so changing
 * this value leaves their sizes alone.
 */
const SCALE = 3;

/**
 * The palette is put into the SVG text through template strings. Bodies written as plain quoted
 * strings repeat some of the values as literals, such as #191919 in the inner dot of re_location
 * and #D20037 in the ribbon of gifts, so a colour changed here has to be changed there as well.
 */
const BLUE = '#002965';
const RED = '#D20037';
const GREY = '#8C8C8C';
const DARK = '#191919';
/**
 * A complete SVG attribute with its own quotes, placed bare inside a text tag. The first family
 * has no Chinese glyphs, so labels such as 好运加持 come from the second. Both must be installed where
 * the script runs: the converter turns letters into pixels, and a missing font changes the
 * pictures.
 */
const FONT = 'font-family="DejaVu Sans, WenQuanYi Micro Hei"';

/**
 * The width and height serve twice: as the display size that render() multiplies by the scale, and
 * as the viewBox, so the body is drawn in coordinates from 0 to w and 0 to h, and whatever lies
 * outside is cut off. The name becomes the file name, so two icons with one name in the same
 * folder would leave just the later picture.
 */
type Icon = { name: string; w: number; h: number; body: string; dir?: string };

/**
 * Returns attribute text for a tag, not a tag. It already contains a fill, so an element using it
 * must not set fill again: a repeated attribute makes the SVG unreadable. On a group the values
 * are inherited, and a child may still set its own fill, as the dot in re_location does. The round
 * caps matter too: a mark of almost no length, such as v.1, shows as a dot.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Line icons share a 24 x 24 drawing box, fitted into the icon's size. */
function line24(name: string, w: number, h: number, color: string, paths: string, width = 1.8): Icon {
  // The smaller side decides the scale, so the square drawing box fits whole. For camera_icon, 25
  // x 20, it is 20 / 24 = 0.833. The line width sits inside the scaled group and shrinks with it:
  // 1.8 in a 14 x 14 icon draws about 1.05 units wide, and this is why many of the small icons
  // pass 2.2 or more.
  const s = Math.min(w, h) / 24;
  // What is left over on the longer side is split evenly to centre the drawing. camera_icon gets
  // dx = (25 - 20) / 2 = 2.5 and dy = 0; location, 12 x 14, gets dx = 0 and dy = 1. A square icon
  // gets zero for both.
  const dx = (w - 24 * s) / 2;
  const dy = (h - 24 * s) / 2;
  // SVG applies the transform list from right to left to a point: it is scaled first and moved
  // afterwards. That keeps dx and dy in the icon's own units; with the two swapped, the offset
  // would shrink along with the drawing.
  return {
    name,
    w,
    h,
    body: `<g transform="translate(${dx} ${dy}) scale(${s})" ${stroke(color, width)}>${paths}</g>`,
  };
}

/** A status picture: a white line mark on a coloured disc, 32 x 32. */
function statusDisc(name: string, ground: string, mark: string): Icon {
  // The mark is drawn in a 24 x 24 box and only moved, not scaled, so its line stays 2 units wide.
  // The shift of 4 puts the box's centre (12, 12) on the disc's centre (16, 16). The disc comes
  // first in the body because later elements paint over earlier ones.
  return {
    name,
    w: 32,
    h: 32,
    body: `<circle cx="16" cy="16" r="16" fill="${ground}"/><g transform="translate(4 4)" ${stroke('#FFFFFF', 2)}>${mark}</g>`,
  };
}

/** An owner's level badge, 44 x 18: a gold pill reading "V" and the level; level 0 is the plain one. */
function houseBadge(level: number): Icon {
  // Level 0 has no number to show, so it reads VIP; level 3 reads V3. The pill has a fixed width
  // of 44 and the text is anchored at its middle, x = 22, so labels of two and three characters
  // are both centred.
  const label = level === 0 ? 'VIP' : `V${level}`;
  const ground = level === 0 ? '#B8BCC6' : '#E0A93B';
  // The file name follows the same split: level 0 gives house_vip without a digit, and levels 1 to
  // 5 give house_vip1 to house_vip5. The corner radius of 9 is half the height, which makes the
  // ends full half circles.
  return {
    name: level === 0 ? 'house_vip' : `house_vip${level}`,
    w: 44,
    h: 18,
    body: `<rect width="44" height="18" rx="9" fill="${ground}"/><text x="22" y="13" text-anchor="middle" ${FONT} font-size="11" font-weight="700" fill="#FFFFFF">${label}</text>`,
  };
}

/**
 * These shared drawings are bare shapes in the 24 x 24 box, without colour or line width. The
 * group around them supplies both, so one drawing serves several icons: this house is grey in the
 * tab bar and dark in home_black. A stroke set here would override every one of those groups.
 */
const house = '<path d="M3 11 12 3.5 21 11"/><path d="M5.5 9v11h13V9"/><path d="M10 20v-6h4v6"/>';
/**
 * The second path sets its own fill, which wins over the fill="none" inherited from the line24
 * group, while its outline still comes from that group. The roof path has no fill of its own and
 * stays a plain line.
 */
const houseFilled = `<path d="M3 11 12 3.5 21 11" /><path d="M5.5 9.2 12 4 18.5 9.2V20h-4.5v-6h-4v6H5.5z" fill="${BLUE}"/>`;
/**
 * The pieces v.01 and h.01 are dots: lines of almost no length that become visible through the
 * round caps of stroke(). Used with another line cap they would all but vanish. Besides line24,
 * scan_failed places this drawing in a group of its own, scaled by 1.6667 to about 40 units.
 */
const qr =
  '<rect x="3.5" y="3.5" width="7" height="7" rx="1"/><rect x="13.5" y="3.5" width="7" height="7" rx="1"/>' +
  '<rect x="3.5" y="13.5" width="7" height="7" rx="1"/><path d="M14 14h2.5v2.5M20 14v.01M14 20h.01M17 20h3v-3"/>';
const cart = '<path d="M2.5 4h3l2.2 11h10.6l2.2-8H7"/><circle cx="9.5" cy="19" r="1.4"/><circle cx="17" cy="19" r="1.4"/>';
/**
 * Also placed by house_user_icon without line24: there it is scaled by 1.5 to 36 units and moved
 * by 10, so its centre lands on 28, the middle of the 56-unit disc. Keep the shape centred on x =
 * 12 or it will sit off centre there.
 */
const person = '<circle cx="12" cy="8" r="4"/><path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5"/>';
const trash = '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6"/>';
/**
 * The tip is at (12, 21.5) and the head is an arc of radius 7 around x = 12. The pins that stand
 * on the map, my_locale and the two stores, are drawn separately as filled shapes and do not
 * change with this path.
 */
const pin = '<path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"/><circle cx="12" cy="9.5" r="2.6"/>';

/**
 * The list is built as soon as this statement runs, so every constant used in it has to be
 * declared above; logoMark() may stand below because function declarations are hoisted. The badges
 * and the wheel's pictures are pushed on later, before anything is rendered. Several entries use
 * the same gradient id, such as "g"; they do not clash, since each entry becomes an SVG document
 * of its own. Within one body an id must stay unique.
 */
const icons: Icon[] = [
  // Arrows and small controls
  { name: 'arrow_right_grey', w: 8, h: 14, body: `<path d="M1.5 1.5 6.5 7l-5 5.5" ${stroke(GREY, 1.4)}/>` },
  { name: 'arrow_right_white', w: 8, h: 14, body: `<path d="M1.5 1.5 6.5 7l-5 5.5" ${stroke('#FFFFFF', 1.4)}/>` },
  { name: 'arrow_right_black', w: 18, h: 17, body: `<path d="M2.5 8.5h12.5M9.5 3l5.5 5.5L9.5 14" ${stroke(DARK, 1.8)}/>` },
  { name: 'plus', w: 10, h: 10, body: `<path d="M5 1v8M1 5h8" ${stroke(BLUE, 1.6)}/>` },
  { name: 'sub', w: 10, h: 10, body: `<path d="M1 5h8" ${stroke(BLUE, 1.6)}/>` },
  line24('search', 14, 14, GREY, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>', 2.4),
  line24('delete', 16, 16, GREY, trash, 1.8),
  line24('delete_black', 12, 12, DARK, trash, 2.2),
  line24('arrow_down_black', 12, 12, DARK, '<path d="m5 9 7 7 7-7"/>', 2.4),
  line24('arrow_up_black', 12, 12, DARK, '<path d="m5 15 7-7 7 7"/>', 2.4),
  line24('close', 14, 15, DARK, '<path d="m5 5 14 14M19 5 5 19"/>', 2.2),
  {
    name: 'clear',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="#C4C4C4"/><path d="m5.3 5.3 5.4 5.4m0-5.4-5.4 5.4" ${stroke('#FFFFFF', 1.5)}/>`,
  },
  line24('edit', 14, 14, GREY, '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13 7 4 4"/>', 2),
  {
    name: 'star',
    w: 10,
    h: 9,
    body: '<path d="M5 .3 6.3 3.1l3.2.3-2.4 2.1.7 3.1L5 7 2.2 8.6l.7-3.1L.5 3.4l3.2-.3z" fill="#FFC83D"/>',
  },
  {
    name: 'selected',
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="6" fill="${BLUE}"/><path d="m3.2 6.2 1.9 1.9 3.7-3.9" ${stroke('#FFFFFF', 1.4)}/>`,
  },
  { name: 'to_select', w: 12, h: 12, body: `<circle cx="6" cy="6" r="5.3" ${stroke('#BDBDBD', 1.2)}/>` },
  {
    name: 'warn',
    w: 14,
    h: 14,
    body: `<path d="M7 1.2 13.2 12.3H.8z" fill="${RED}" stroke="${RED}" stroke-linejoin="round"/><path d="M7 5v3.6M7 10.4v.1" ${stroke('#FFFFFF', 1.4)}/>`,
  },
  // Location
  line24('location', 12, 14, GREY, pin, 2),
  {
    name: 'location_icon',
    w: 20,
    h: 25,
    body: `<path d="M10 24S1.5 16.3 1.5 9.5a8.5 8.5 0 0 1 17 0C18.5 16.3 10 24 10 24z" fill="${BLUE}"/><circle cx="10" cy="9.5" r="3.2" fill="#FFFFFF"/>`,
  },
  line24(
    're_location',
    15,
    15,
    DARK,
    '<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="2" fill="#191919"/><path d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"/>',
    1.8,
  ),
  {
    name: 'location_err',
    w: 73,
    h: 92,
    body:
      '<ellipse cx="36.5" cy="86" rx="22" ry="4.5" fill="#E9EEF5"/>' +
      '<path d="M36.5 80S8 53 8 32.5a28.5 28.5 0 0 1 57 0C65 53 36.5 80 36.5 80z" fill="#DCE4EF"/>' +
      `<circle cx="36.5" cy="32" r="14" fill="#FFFFFF"/><path d="m30.5 26 12 12m0-12-12 12" ${stroke('#9FB1C8', 3.5)}/>`,
  },
  line24('navigation', 22, 22, DARK, '<path d="M12 2.5 19.5 21 12 16.5 4.5 21z"/>', 1.8),
  // Confirm order
  line24('standard', 20, 20, BLUE, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.5 2"/>', 1.8),
  {
    name: 'navigation_icon',
    w: 24,
    h: 24,
    body: `<circle cx="12" cy="12" r="12" fill="${BLUE}"/><path d="M12 5.5 17 18l-5-3-5 3z" fill="#FFFFFF"/>`,
  },
  // Map markers: pins that stand on their point by the tip
  {
    name: 'my_locale',
    w: 30,
    h: 38,
    body: `<path d="M15 37S2 24.5 2 14.5a13 13 0 0 1 26 0C28 24.5 15 37 15 37z" fill="#1A73E8" stroke="#FFFFFF" stroke-width="2"/><circle cx="15" cy="14.5" r="5" fill="#FFFFFF"/>`,
  },
  ...(
    [
      ['store', RED],
      ['store_2', BLUE],
    ] as const
  ).map(([name, colour]) => ({
    name,
    w: 30,
    h: 38,
    body:
      `<path d="M15 37S2 24.5 2 14.5a13 13 0 0 1 26 0C28 24.5 15 37 15 37z" fill="${colour}" stroke="#FFFFFF" stroke-width="2"/>` +
      `<g transform="translate(8 7.5) scale(0.58)" ${stroke('#FFFFFF', 2.4)}><path d="M4 10v10h16V10"/><path d="M3 6.5 5 3.5h14l2 3v1.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/></g>`,
  })),
  {
    name: 'gifts',
    w: 56,
    h: 48,
    body:
      '<rect x="6" y="20" width="30" height="24" rx="2" fill="#FFC83D"/><rect x="3" y="14" width="36" height="8" rx="2" fill="#FFD966"/>' +
      '<rect x="18" y="14" width="6" height="30" fill="#D20037"/><path d="M21 14c-6-8-14-6-10 0M21 14c6-8 14-6 10 0" fill="none" stroke="#D20037" stroke-width="2.5"/>' +
      '<rect x="38" y="30" width="16" height="14" rx="1.5" fill="#7FD8E3"/><rect x="36.5" y="26" width="19" height="5" rx="1.5" fill="#B8ECF2"/><rect x="44" y="26" width="4" height="18" fill="#FFFFFF"/>',
  },
  line24(
    'index_scan',
    18,
    18,
    DARK,
    '<path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16M3 12h18"/>',
    2,
  ),
  {
    name: 'location_fault',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="110" rx="46" ry="6" fill="#E9EEF5"/>' +
      '<path d="M80 102S48 72 48 48a32 32 0 0 1 64 0c0 24-32 54-32 54z" fill="#DCE4EF"/>' +
      `<circle cx="80" cy="47" r="15" fill="#FFFFFF"/><path d="m73 40 14 14m0-14-14 14" ${stroke('#9FB1C8', 4)}/>` +
      `<path d="M24 40h14M122 40h14M28 62h8M124 62h8" ${stroke('#DCE4EF', 3)}/>`,
  },
  // Permissions
  line24(
    'camera_icon',
    25,
    20,
    BLUE,
    '<path d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18z"/><circle cx="12" cy="13" r="3.6"/>',
    1.8,
  ),
  line24(
    'album_icon',
    25,
    20,
    BLUE,
    '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.6"/><path d="m3.5 17 5-5 4 4 2.5-2.5 5.5 5"/>',
    1.8,
  ),
  // Address-page segments (drawn white: they sit on the selected dark segment)
  line24(
    'store_light',
    16,
    16,
    '#FFFFFF',
    '<path d="M4 10v10h16V10"/><path d="M3 6.5 5 3.5h14l2 3v1.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M10 20v-5h4v5"/>',
    1.8,
  ),
  line24(
    'delivery_light',
    16,
    16,
    '#FFFFFF',
    '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
    1.8,
  ),
  // Tab bar
  line24('botton-homepage-on2', 24, 24, BLUE, houseFilled, 1.8),
  line24('botton-homepage-off', 24, 24, GREY, house, 1.8),
  line24('botton-member-code-on', 24, 24, BLUE, qr, 2),
  line24('botton-member-code-off', 24, 24, GREY, qr, 1.8),
  line24('botton-cart-on', 24, 24, BLUE, cart, 2),
  line24('botton-cart-off', 24, 24, GREY, cart, 1.8),
  line24('botton-account-on', 24, 24, BLUE, person, 2),
  line24('botton-account-off', 24, 24, GREY, person, 1.8),
  // Storefront and cart
  line24('botton-cart-off_black', 32, 32, DARK, cart, 1.8),
  line24('back_chevron', 20, 20, DARK, '<path d="M15 4.5 7.5 12l7.5 7.5"/>', 2.4),
  line24('home_black', 20, 20, DARK, house, 2),
  line24('to-right', 6, 10, GREY, '<path d="m8 3 8 9-8 9"/>', 3),
  line24('business_status', 14, 14, DARK, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>', 2),
  // Shop details rows
  line24('email_grey', 20, 20, GREY, '<rect x="3" y="5.5" width="18" height="13" rx="1.8"/><path d="m3.5 7 8.5 6.5L20.5 7"/>', 1.8),
  line24('arrow_down', 14, 14, GREY, '<path d="m5 9 7 7 7-7"/>', 2.4),
  line24('arrow_top', 14, 14, GREY, '<path d="m5 15 7-7 7 7"/>', 2.4),
  {
    name: 'star_black',
    w: 12,
    h: 12,
    body: `<path d="M6 .6 7.6 4l3.7.4-2.8 2.5.8 3.7L6 8.7 2.7 10.6l.8-3.7L.7 4.4 4.4 4z" fill="${DARK}"/>`,
  },
  {
    name: 'check_in_in_progress',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="112" rx="56" ry="6" fill="#E9EEF5"/>' +
      '<path d="M30 48h100v56a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z" fill="#DCE4EF"/>' +
      '<path d="M24 30h112l-6 18H30z" fill="#9FB1C8"/><rect x="66" y="70" width="28" height="38" rx="2" fill="#FFFFFF"/>' +
      `<circle cx="118" cy="26" r="16" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><path d="M118 18v9l6 3" ${stroke(BLUE, 3)}/>`,
  },
  ...(['', '_cn'] as const).map((suffix) => ({
    name: `shop_default_poster${suffix}`,
    w: 390,
    h: 200,
    body:
      `<rect width="390" height="200" fill="${BLUE}"/><circle cx="330" cy="40" r="90" fill="#0B3A80"/><circle cx="40" cy="190" r="70" fill="#0B3A80"/>` +
      `<text x="195" y="112" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#FFFFFF">${suffix ? '汇邻' : 'Pavoly'}</text>`,
  })),
  // My-tab menu
  line24('mnmber_code_balck', 16, 16, DARK, qr, 1.8),
  line24(
    'my_orders',
    16,
    16,
    DARK,
    '<rect x="4.5" y="3.5" width="15" height="18" rx="2"/><path d="M9 3.5V2h6v1.5M8.5 9h7M8.5 13h7M8.5 17h4"/>',
    1.8,
  ),
  line24('refund_records', 16, 16, DARK, '<path d="M4 12a8 8 0 1 0 2.3-5.6"/><path d="M4 3.5v4h4M9.5 10h5l-2-2M14.5 14h-5l2 2"/>', 1.8),
  line24(
    'wallet2',
    16,
    16,
    DARK,
    '<path d="M3.5 7.5h16a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5V6a1.5 1.5 0 0 1 1.5-1.5H17v3"/><path d="M16 13.5h1.5"/>',
    1.8,
  ),
  line24(
    'my_prizes',
    16,
    16,
    DARK,
    '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8.5h14V12M12 8v12.5M12 8C10 4 6.5 4.5 7.5 7.2 8 8 12 8 12 8zm0 0c2-4 5.5-3.5 4.5-.8-.5.8-4.5.8-4.5.8z"/>',
    1.8,
  ),
  line24('utility_bill_payment', 16, 16, DARK, '<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z"/>', 1.8),
  line24('receiving_ddress', 16, 16, DARK, pin, 1.8),
  line24(
    'invitation_reward',
    16,
    16,
    DARK,
    '<circle cx="10" cy="8" r="3.8"/><path d="M3 20.5c.7-3.8 3.4-6 7-6 1.5 0 2.8.4 3.9 1M18 14v6M15 17h6"/>',
    1.8,
  ),
  line24(
    'settings',
    16,
    16,
    DARK,
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5l2 2.3 3-.5.9 2.9 2.8 1.2-.9 2.9 1.7 2.5-2.5 1.7-.1 3-3-.1-1.9 2.4-2-2.3-3 .5-.9-2.9-2.8-1.2.9-2.9L2.5 11l2.5-1.7.1-3 3 .1z"/>',
    1.6,
  ),
  // Order list: the vending badge of a card and the empty list
  line24(
    'vm_icon',
    16,
    16,
    BLUE,
    '<rect x="5" y="2.5" width="14" height="19" rx="1.5"/><path d="M8 6h5v8H8zM16 6.5v1.5M16 10.5v1.5M8 17.5h8"/>',
    1.8,
  ),
  {
    name: 'no_orders',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="108" rx="58" ry="7" fill="#EFEFEF"/>' +
      '<rect x="46" y="14" width="68" height="86" rx="8" fill="#FFFFFF" stroke="#C4C4C4" stroke-width="3"/>' +
      `<path d="M66 14v-4h28v4" ${stroke('#C4C4C4', 3)}/>` +
      `<path d="M60 40h40M60 56h40M60 72h24" ${stroke('#DADADA', 4)}/>` +
      `<circle cx="108" cy="86" r="14" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><path d="m118 96 9 9" ${stroke(BLUE, 4)}/>`,
  },
  // Points and member code
  line24(
    'open_eyes',
    18,
    14,
    GREY,
    '<path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"/><circle cx="12" cy="12" r="3.2"/>',
    2,
  ),
  line24('close_eyes', 18, 14, GREY, '<path d="M1.5 10.5s4 6 10.5 6 10.5-6 10.5-6M5 14.5l-2 2.5M19 14.5l2 2.5M12 16.5v3"/>', 2),
  line24('arrow_right', 36, 36, '#FFFFFF', '<path d="m9.5 5 7 7-7 7"/>', 2),
  {
    name: 'prompt_grey',
    w: 9,
    h: 9,
    body: `<circle cx="4.5" cy="4.5" r="4" ${stroke('#6B6B6B', 0.9)}/><path d="M4.5 4v2.6M4.5 2.5v.1" ${stroke('#6B6B6B', 1)}/>`,
  },
  {
    name: 'prompt',
    w: 14,
    h: 14,
    body: `<circle cx="7" cy="7" r="6.4" ${stroke(BLUE, 1.2)}/><path d="M7 6.2v4M7 3.9v.1" ${stroke(BLUE, 1.5)}/>`,
  },
  // Orders: the status pictures are a white mark on a coloured disc, the row icons grey lines
  statusDisc('waiting_for_buyer_to_pay', '#FF8A00', '<circle cx="12" cy="12" r="6"/><path d="M12 8.5V12l2.5 1.8"/>'),
  statusDisc('transaction_closed', GREY, '<path d="m8 8 8 8M16 8l-8 8"/>'),
  statusDisc('waiting_for_stock', BLUE, '<path d="M8 5h8M8 19h8M9 5v2.5l3 4.5-3 4.5V19M15 5v2.5L12 12l3 4.5V19"/>'),
  statusDisc('stocking_up', BLUE, '<path d="M5.5 8.5 12 5l6.5 3.5v7L12 19l-6.5-3.5z"/><path d="M5.5 8.5 12 12l6.5-3.5M12 12v7"/>'),
  statusDisc('refunded', RED, '<path d="M7 9.5h7a3.5 3.5 0 0 1 0 7H9"/><path d="m9.5 6.5-3 3 3 3"/>'),
  statusDisc(
    'in_delivery',
    BLUE,
    '<path d="M4 7.5h9.5v8H4zM13.5 10.5h3.5l2.5 2.5v2.5h-6"/><circle cx="7.5" cy="16.5" r="1.5"/><circle cx="16.5" cy="16.5" r="1.5"/>',
  ),
  statusDisc('please_pick_up_your_order', '#27AE60', '<path d="M6.5 9h11l-1 10h-9z"/><path d="M9.5 9V7.5a2.5 2.5 0 0 1 5 0V9"/>'),
  line24('remaining_time', 14, 14, RED, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>', 2.2),
  line24(
    'business_status_grey',
    18,
    18,
    GREY,
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    1.8,
  ),
  line24('location_transparent', 18, 18, GREY, pin, 1.8),
  line24(
    'store_addr',
    18,
    18,
    GREY,
    '<path d="M4 9.5 5.5 4h13L20 9.5M4 9.5h16M4 9.5c0 1.7 1.3 2.5 2.7 2.5S9.3 11.2 9.3 9.5c0 1.7 1.3 2.5 2.7 2.5s2.7-.8 2.7-2.5c0 1.7 1.3 2.5 2.6 2.5S20 11.2 20 9.5"/><path d="M5.5 12v8h13v-8M10 20v-4.5h4V20"/>',
    1.6,
  ),
  line24(
    'phone_grey',
    18,
    18,
    GREY,
    '<path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/>',
    1.8,
  ),
  {
    name: 'sku_occ',
    w: 80,
    h: 80,
    body: `<rect width="80" height="80" rx="8" fill="#F2F3F5"/><g transform="translate(22 22) scale(1.5)" ${stroke('#C4C7CC', 1.6)}><path d="M5.5 8.5 12 5l6.5 3.5v7L12 19l-6.5-3.5z"/><path d="M5.5 8.5 12 12l6.5-3.5M12 12v7"/></g>`,
  },
  // Certified houses: the level badges, the card's row icons and the details page's pictures
  ...[0, 1, 2, 3, 4, 5].map((level) => houseBadge(level)),
  line24('house_user', 14, 14, GREY, person, 2),
  line24(
    'house_phone',
    14,
    14,
    GREY,
    '<path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/>',
    2,
  ),
  line24('house_locale', 14, 14, GREY, pin, 2),
  {
    name: 'house_icon_bg',
    w: 120,
    h: 90,
    body: '<circle cx="100" cy="10" r="70" fill="#E8F0FF"/><circle cx="110" cy="0" r="42" fill="#D6E6FF"/>',
  },
  {
    name: 'house_icon',
    w: 96,
    h: 90,
    body: `<path d="M10 44 48 12l38 32" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/><path d="M20 40v40h56V40L48 17z" fill="#4C7BE0"/><rect x="40" y="56" width="16" height="24" rx="2" fill="#FFFFFF"/><rect x="26" y="48" width="10" height="10" rx="1.5" fill="#FFFFFF"/><rect x="60" y="48" width="10" height="10" rx="1.5" fill="#FFFFFF"/>`,
  },
  {
    name: 'house_user_icon',
    w: 56,
    h: 56,
    body: `<circle cx="28" cy="28" r="28" fill="#E8F0FF"/><g transform="translate(10 10) scale(1.5)" ${stroke(BLUE, 1.8)}>${person}</g>`,
  },
  // My prizes and the redemption code
  {
    name: 'prompt_white',
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="5.4" ${stroke('#FFFFFF', 1.1)}/><path d="M6 5.3v3.3M6 3.4v.1" ${stroke('#FFFFFF', 1.3)}/>`,
  },
  line24('filter', 14, 14, DARK, '<path d="M3.5 5h17l-6.5 7.5v6l-4 2v-8z"/>', 2),
  { name: 'content_prefix', w: 6, h: 6, body: `<circle cx="3" cy="3" r="2.5" fill="${DARK}"/>` },
  // Invitations
  line24(
    'share',
    30,
    30,
    RED,
    '<circle cx="18" cy="5.5" r="2.8"/><circle cx="6" cy="12" r="2.8"/><circle cx="18" cy="18.5" r="2.8"/><path d="m8.5 10.7 7-3.9M8.5 13.3l7 3.9"/>',
    1.8,
  ),
  line24('discount', 30, 30, RED, '<path d="M3.5 12.5 12 4h8v8l-8.5 8.5z"/><circle cx="16" cy="8" r="1.4"/><path d="m9 15 5-5"/>', 1.8),
  line24(
    'copy',
    15,
    15,
    '#FFFFFF',
    '<rect x="8" y="8" width="12.5" height="12.5" rx="2"/><path d="M16 8V5a1.5 1.5 0 0 0-1.5-1.5h-9A1.5 1.5 0 0 0 4 5v9a1.5 1.5 0 0 0 1.5 1.5H8"/>',
    2,
  ),
  line24('right', 12, 12, RED, '<path d="m8.5 4 8 8-8 8"/>', 2.6),
  line24('download', 16, 15, RED, '<path d="M12 3.5v11M7 10l5 5 5-5M4 20.5h16"/>', 2.2),
  { name: 'oval', w: 6, h: 6, body: `<circle cx="3" cy="3" r="3" fill="${RED}"/>` },
  {
    name: 'invite_new_user',
    w: 220,
    h: 150,
    body:
      '<ellipse cx="110" cy="138" rx="80" ry="8" fill="#F3E3E7"/>' +
      `<rect x="55" y="40" width="110" height="86" rx="10" fill="${RED}"/>` +
      '<path d="M55 52 110 90l55-38" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>' +
      `<circle cx="165" cy="40" r="24" fill="#FFC83D"/><path d="M165 28v24M153 40h24" ${stroke('#FFFFFF', 5)}/>` +
      `<circle cx="45" cy="48" r="12" fill="${BLUE}"/><path d="M27 84c2-11 9-17 18-17s16 6 18 17" fill="${BLUE}"/>`,
  },
  {
    name: 'not_invited',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="110" rx="60" ry="7" fill="#E9EEF5"/>' +
      '<circle cx="62" cy="40" r="18" fill="#DCE4EF"/><path d="M30 100c3-22 15-34 32-34s29 12 32 34z" fill="#DCE4EF"/>' +
      `<circle cx="112" cy="50" r="14" fill="#FFFFFF" stroke="#9FB1C8" stroke-width="3"/><path d="M112 43v14M105 50h14" ${stroke('#9FB1C8', 3)}/>`,
  },
  {
    name: 'invite_bg',
    w: 390,
    h: 844,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#8E0026"/></linearGradient></defs>` +
      '<rect width="390" height="844" fill="url(#g)"/>' +
      '<circle cx="340" cy="120" r="90" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="700" r="120" fill="#FFFFFF" fill-opacity="0.06"/>',
  },
  // Prize choice and help: the selection marks, a level's refresh, the help pill and the help poster
  {
    name: 'select',
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="6" fill="${RED}"/><path d="m3.2 6.2 1.9 1.9 3.7-3.9" ${stroke('#FFFFFF', 1.4)}/>`,
  },
  {
    name: 'unselect',
    w: 12,
    h: 12,
    body: `<circle cx="6" cy="6" r="5.4" fill="#FFFFFF" fill-opacity="0.8"/><circle cx="6" cy="6" r="5.4" ${stroke('#BDBDBD', 1.2)}/>`,
  },
  line24('refresh', 18, 18, DARK, '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4.5v4h-4"/>', 2),
  {
    name: 'support',
    w: 17,
    h: 16,
    body: `<path d="M8.5 14.5S2 10.6 2 6.2A3.3 3.3 0 0 1 8.5 5a3.3 3.3 0 0 1 6.5 1.2c0 4.4-6.5 8.3-6.5 8.3z" fill="${RED}"/>`,
  },
  {
    name: 'profile_placeholder',
    w: 80,
    h: 80,
    body: '<circle cx="40" cy="40" r="40" fill="#E4E9F2"/><circle cx="40" cy="32" r="13" fill="#B7C3D7"/><path d="M16 68c3-13 12-20 24-20s21 7 24 20" fill="#B7C3D7"/>',
  },
  {
    name: 'invitation_to_support_background_1',
    w: 350,
    h: 760,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A6E"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
      '<rect width="350" height="760" fill="url(#g)"/>' +
      '<circle cx="320" cy="80" r="70" fill="#FFFFFF" fill-opacity="0.1"/><circle cx="30" cy="520" r="90" fill="#FFFFFF" fill-opacity="0.08"/>',
  },
  {
    name: 'invitation_to_support_background_2',
    w: 350,
    h: 220,
    body:
      '<rect width="350" height="220" rx="40" fill="#FFF6E5"/>' +
      '<path d="M0 170c60-30 120 20 175 0s115-30 175 0v10a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40z" fill="#FFE3B3"/>' +
      Array.from({ length: 6 }, (_, i) => `<circle cx="${40 + i * 54}" cy="${30 + (i % 2) * 12}" r="4" fill="#FFC83D"/>`).join(''),
  },
  {
    name: 'invitation_to_support_background_3',
    w: 350,
    h: 840,
    body:
      `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#7A0020"/></linearGradient></defs>` +
      '<rect width="350" height="840" fill="url(#h)"/>' +
      '<circle cx="60" cy="120" r="60" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="300" cy="600" r="110" fill="#FFFFFF" fill-opacity="0.06"/>',
  },
  // Vending: the scanner's frame and failure, the empty machine and the slot tag
  {
    name: 'scan_square',
    w: 240,
    h: 240,
    body: `<path d="M2 40V10a8 8 0 0 1 8-8h30M200 2h30a8 8 0 0 1 8 8v30M238 200v30a8 8 0 0 1-8 8h-30M40 238H10a8 8 0 0 1-8-8v-30" ${stroke('#FFFFFF', 4)}/><path d="M24 120h192" stroke="#4C8DFF" stroke-width="2" stroke-opacity="0.8"/>`,
  },
  {
    name: 'scan_failed',
    w: 90,
    h: 90,
    body:
      '<circle cx="45" cy="45" r="42" fill="#E9EEF5"/>' +
      `<g transform="translate(25 25) scale(1.6667)" ${stroke('#9FB1C8', 1.6)}>${qr}</g>` +
      `<circle cx="66" cy="66" r="12" fill="${RED}"/><path d="m61.5 61.5 9 9m0-9-9 9" ${stroke('#FFFFFF', 2.4)}/>`,
  },
  {
    name: 'no_goods',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="110" rx="50" ry="6" fill="#E9EEF5"/>' +
      '<rect x="45" y="12" width="70" height="92" rx="8" fill="#DCE4EF"/>' +
      '<rect x="53" y="22" width="54" height="56" rx="3" fill="#FFFFFF"/>' +
      '<path d="M53 41h54M53 60h54" stroke="#DCE4EF" stroke-width="2"/>' +
      '<rect x="92" y="84" width="14" height="10" rx="2" fill="#9FB1C8"/>',
  },
  {
    name: 'left_top_icon',
    w: 100,
    h: 46,
    body: `<path d="M0 0h100l-14 46H0z" fill="#FFC83D"/><path d="M0 40h88" stroke="#E0A800" stroke-width="2"/>`,
  },
  // Logos
  {
    name: 'logo_blue',
    w: 150,
    h: 50,
    body: `${logoMark()}<text x="52" y="35" ${FONT} font-size="26" font-weight="700" fill="${BLUE}">Pavoly</text>`,
  },
  {
    name: 'logo_cn_blue',
    w: 150,
    h: 50,
    body: `${logoMark()}<text x="54" y="35" ${FONT} font-size="26" font-weight="700" fill="${BLUE}">汇邻</text>`,
  },
  // The same logos for dark pages
  {
    name: 'logo_white',
    w: 150,
    h: 50,
    body: `${logoMark('#FFFFFF', BLUE)}<text x="52" y="35" ${FONT} font-size="26" font-weight="700" fill="#FFFFFF">Pavoly</text>`,
  },
  {
    name: 'logo_cn_white',
    w: 150,
    h: 50,
    body: `${logoMark('#FFFFFF', BLUE)}<text x="54" y="35" ${FONT} font-size="26" font-weight="700" fill="#FFFFFF">汇邻</text>`,
  },
  // Property bills
  line24(
    'fee_icon',
    20,
    20,
    BLUE,
    '<rect x="4.5" y="2.5" width="15" height="19" rx="2"/><path d="M8.5 7.5h7M8.5 11.5h7M8.5 15.5h4"/>',
    1.8,
  ),
  line24('house_unselected', 18, 18, '#BDBDBD', '<circle cx="12" cy="12" r="9"/>', 1.6),
  {
    name: 'house_selected',
    w: 18,
    h: 18,
    body: `<circle cx="9" cy="9" r="8.5" fill="${BLUE}"/><path d="m5 9.2 2.8 2.8 5.2-5.4" ${stroke('#FFFFFF', 1.8)}/>`,
  },
  {
    name: 'text_background',
    w: 70,
    h: 10,
    body: '<defs><linearGradient id="u" x1="0" x2="1"><stop offset="0" stop-color="#2F7BFF"/><stop offset="1" stop-color="#2F7BFF" stop-opacity="0"/></linearGradient></defs><rect x="0" y="3" width="70" height="5" rx="2.5" fill="url(#u)"/>',
  },
  {
    name: 'not_found2',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="108" rx="52" ry="7" fill="#EEF2F7"/>' +
      '<rect x="46" y="18" width="62" height="80" rx="6" fill="#FFFFFF" stroke="#C9D5E6" stroke-width="2.5"/>' +
      `<path d="M58 36h38M58 50h38M58 64h22" ${stroke('#DCE4EF', 4)}/>` +
      `<circle cx="104" cy="74" r="15" fill="#FFFFFF" stroke="#9FB1C8" stroke-width="4"/><path d="m115 85 11 11" ${stroke('#9FB1C8', 5)}/>`,
  },
  {
    name: 'not_found',
    w: 160,
    h: 120,
    body:
      '<ellipse cx="80" cy="108" rx="50" ry="7" fill="#EEF2F7"/>' +
      '<rect x="40" y="22" width="64" height="74" rx="8" fill="#FFFFFF" stroke="#C9D5E6" stroke-width="2.5"/>' +
      `<path d="M52 40h22M52 54h14" ${stroke('#DCE4EF', 4)}/>` +
      `<circle cx="98" cy="66" r="20" fill="#FFFFFF" stroke="#9FB1C8" stroke-width="4.5"/><path d="m112 80 14 14" ${stroke('#9FB1C8', 6)}/>` +
      `<path d="M92 60a6.5 6.5 0 1 1 9 6c-2 1-3 2.2-3 4.2M98 76v.5" ${stroke('#9FB1C8', 3.2)}/>`,
  },
  {
    name: 'keyboard_basemap',
    w: 390,
    h: 333,
    body:
      '<defs><linearGradient id="kb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E4E7EC"/><stop offset="1" stop-color="#D3D7DE"/></linearGradient></defs>' +
      '<rect width="390" height="333" fill="url(#kb)"/><rect width="390" height="1" fill="#C7CCD4"/>',
  },
  {
    name: 'pavit_use',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="#F2B01E"/><circle cx="8" cy="8" r="5.6" fill="none" stroke="#FFE08A" stroke-width="1"/><text x="8" y="11.3" text-anchor="middle" ${FONT} font-size="9" font-weight="700" fill="#FFFFFF">P</text>`,
  },
  {
    name: 'property_fee_payment',
    w: 160,
    h: 90,
    body:
      '<defs><linearGradient id="f" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#E3EEFF"/><stop offset="1" stop-color="#BFD6FF"/></linearGradient></defs>' +
      '<rect width="160" height="90" rx="10" fill="url(#f)"/>' +
      `<g transform="translate(104 34)"><rect x="0" y="0" width="40" height="46" rx="5" fill="#FFFFFF"/><path d="M9 12h22M9 22h22M9 32h13" ${stroke('#5B8DEF', 3)}/></g>` +
      `<circle cx="142" cy="72" r="11" fill="${BLUE}"/><text x="142" y="76.5" text-anchor="middle" ${FONT} font-size="13" font-weight="700" fill="#FFFFFF">$</text>`,
  },
  {
    name: 'property_certification',
    w: 160,
    h: 90,
    body:
      '<defs><linearGradient id="c" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#E5F7EE"/><stop offset="1" stop-color="#BDEBD3"/></linearGradient></defs>' +
      '<rect width="160" height="90" rx="10" fill="url(#c)"/>' +
      `<g transform="translate(100 30)"><path d="M2 22 24 4l22 18" ${stroke('#2E9E6A', 4)}/><path d="M8 18v28h32V18" fill="#FFFFFF" stroke="#2E9E6A" stroke-width="3"/></g>` +
      `<circle cx="140" cy="70" r="11" fill="#2E9E6A"/><path d="m134.5 70 4 4 7-7.5" ${stroke('#FFFFFF', 2.4)}/>`,
  },
  {
    name: 'property_fee_payment_activity',
    w: 110,
    h: 110,
    body:
      '<circle cx="62" cy="58" r="40" fill="#E4EEFF"/>' +
      `<path d="M30 60 62 34l32 26" ${stroke('#5B8DEF', 5)}/><path d="M38 55v32h48V55" fill="#FFFFFF" stroke="#5B8DEF" stroke-width="4"/>` +
      '<path d="M78 18l4 9 10 1-7.5 6.5 2.5 9.5L78 39l-9 5 2.5-9.5L64 28l10-1z" fill="#FFC83D"/>',
  },
  {
    name: 'bill_details_bg',
    w: 390,
    h: 160,
    body: '<circle cx="340" cy="40" r="80" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="300" cy="120" r="40" fill="#FFFFFF" fill-opacity="0.25"/>',
  },
  // Fee details and paid bills
  {
    name: 'fee_select_icon',
    w: 22,
    h: 22,
    body: `<path d="M22 0v22H0z" fill="${BLUE}"/><path d="m11 15 3 3 5-6" ${stroke('#FFFFFF', 1.6)}/>`,
  },
  {
    name: 'rebeat_ba',
    w: 12,
    h: 8,
    body: '<path d="M0 8 12 0v8z" fill="#7A3FD0"/>',
  },
  { name: 'arrow_up_solid', w: 10, h: 6, body: `<path d="M5 0 10 6H0z" fill="${GREY}"/>` },
  line24('local_icon', 18, 18, '#C98A1B', pin, 2),
];

/**
 * Must remain a function declaration: the icons list above calls it while the module is still
 * loading, and a const holding an arrow function would not be initialised yet. The defaults give
 * the blue tile with a white letter; the logos for dark pages pass the two colours the other way
 * round. The small dot keeps its red in both.
 */
function logoMark(ground = BLUE, letter = '#FFFFFF'): string {
  // The letter is a single line: from (14, 36) up to (14, 15), right to x = 23.5, round a half
  // circle and back to the stem. The arc drops 13 units with a radius of 6.5, exactly half, so it
  // is a true semicircle; change one of the two numbers and the other must follow. The tile starts
  // at (4, 5) and leaves the right of the 150-wide logo free for the name.
  return (
    `<rect x="4" y="5" width="40" height="40" rx="11" fill="${ground}"/>` +
    `<path d="M14 36V15h9.5a6.5 6.5 0 0 1 0 13H14" fill="none" stroke="${letter}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="34" cy="35" r="3.5" fill="${RED}"/>`
  );
}

// The corner badges of goods cards: red for points deduction, blue for rebates.
const BADGE_VALUES = [0, 10, 20, 30, 50, 80, 100];
// Two colours times seven values add 14 entries to icons, named from red_0 to blue_100. This has
// to run before the rendering loop further down, which draws whatever the list holds at that
// moment.
for (const [prefix, color] of [
  ['red', RED],
  ['blue', BLUE],
] as const) {
  for (const value of BADGE_VALUES) {
    const text = String(value);
    // Three characters need a smaller size to stay inside the 18-unit tile: 100 is set at 7.2,
    // while 0 to 80 are set at 9. The test looks at the length of the text, so a new value such as
    // 150 gets the small size without further change.
    const size = text.length >= 3 ? 7.2 : 9;
    // The y of an SVG text is its baseline, not its middle, so the text is lowered from the tile's
    // centre by 0.36 of its size to look centred. At size 9 the baseline is 9 + 3.24 = 12.24, and
    // at 7.2 it is 9 + 2.592 = 11.592.
    icons.push({
      name: `${prefix}_${value}`,
      w: 18,
      h: 18,
      body:
        `<rect x="0" y="0" width="18" height="18" rx="4.5" fill="${color}"/>` +
        `<text x="9" y="${9 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="#FFFFFF">${text}</text>`,
    });
  }
}

// The lucky-draw wheel: its frame, the face with the 24 symbols in slice order (slice 0 at 3 o'clock,
// then clockwise), hub, pointer, lamps and the result cards.
const WHEEL_NAMES: [string, string][] = [
  ['GOOD LUCKY', '好运加持'],
  ['DOG', '能手'],
  ['ELK', '高手'],
  ['FOX', '至尊'],
  ['P$1K', '1K积分'],
  ['10% JACKPOT', '10%大奖'],
  ['SEE YOU', '下次再战'],
  ['GOAT', '勇者'],
  ['HAWK', '专家'],
  ['LION', '传奇'],
  ['P$5K', '5K积分'],
  ['20% JACKPOT', '20%大奖'],
  ['YOU LOSE', '再接再厉'],
  ['PIG', '达人'],
  ['TIGER', '大师'],
  ['WHALE', '神话'],
  ['P$50K', '50K积分'],
  ['50% JACKPOT', '50%大奖'],
  ['THANK YOU', '感谢捧场'],
  ['ANT', '新秀'],
  ['BEE', '精英'],
  ['CAT', '王者'],
  ['P$500', '500积分'],
  ['5% JACKPOT', '5%大奖'],
];
/**
 * The wheel has shades of its own. WHEEL_RED differs from the RED used by the other icons, so
 * neither follows a change of the other.
 */
const WHEEL_GOLD = '#F5B81B';
const WHEEL_RED = '#C8102E';
/**
 * Slices take these in turn by index modulo 3. With 24 names no two neighbours match, not even
 * where the circle closes: the last slice, 23, has colour 2 and the first has colour 0. A number
 * of names that leaves a remainder of 1 when divided by 3 would put two slices of colour 0 side by
 * side.
 */
const SLICE_COLOURS = ['#FFF4D6', '#FFD66B', '#FFB347'];

/**
 * Draws one pie slice and one label for each name, and works out the slice angle from the length
 * of the list, so both languages must give the same count and order for their faces to line up.
 * The order of the names is the order on the wheel, clockwise from the right.
 */
function wheelFace(names: string[]): string {
  // The centre of the 312 x 312 picture in both directions. If the size of the award_wheel entries
  // changes, this number and the radius below have to change with it.
  const c = 156;
  // With the centre at 156, slices reach to 4 units from the picture's edge. The rim disc adds 3
  // more and so ends 1 unit inside the edge, where nothing of it is cut off.
  const r = 152;
  // The angle of one slice in radians: with 24 names it is 2π / 24, about 0.2618 or 15 degrees.
  const a = (2 * Math.PI) / names.length;
  const slices = names.map((name, k) => {
    // Going back half a slice puts the middle of slice k at k times the slice angle, so slice 0
    // lies across 3 o'clock instead of starting there. The extra 0.007 radians, about 0.4 degrees,
    // turn the whole face slightly anticlockwise. Slice 0 therefore runs from about -7.9 to 7.1
    // degrees.
    const start = k * a - a / 2 - 0.007;
    const end = start + a;
    // Turns an angle into a point on the slices' outer edge. The y axis of SVG points down, so a
    // growing angle moves clockwise without any sign change. For slice 0 the start angle is about
    // -0.138, which gives "306.56 135.11": right of the centre and a little above it.
    const p = (angle: number) => `${(c + r * Math.cos(angle)).toFixed(2)} ${(c + r * Math.sin(angle)).toFixed(2)}`;
    // The label's direction is the middle of its slice, turned by the same 0.007 as the edges;
    // change that number in one place only and the text drifts off centre. The rotate transform
    // wants degrees, hence the conversion: slice 0 gets -0.40 and slice 1 gets 14.60.
    const degrees = (((k * a - 0.007) * 180) / Math.PI).toFixed(2);
    // Names longer than 8 characters are set at 9 so that they do not run too far towards the hub.
    // YOU LOSE has exactly 8 and keeps 11, while THANK YOU has 9 and gets the small size. The
    // Chinese names are all short enough for 11.
    const size = name.length > 8 ? 9 : 11;
    // The path goes from the centre to the start point, along the arc and back. The arc flags 0
    // and 1 ask for the short way round, clockwise, which fits as long as a slice is under half a
    // circle. The label is laid out as if it pointed to 3 o'clock, ending at x = 156 + 152 - 8 =
    // 300, and is then rotated about the centre. It ends 8 units inside the edge at every angle,
    // and on the left half of the wheel it stands upside down.
    return (
      `<path d="M${c} ${c}L${p(start)}A${r} ${r} 0 0 1 ${p(end)}Z" fill="${SLICE_COLOURS[k % 3]}" stroke="#E59A2F" stroke-width="1"/>` +
      `<text transform="rotate(${degrees} ${c} ${c})" x="${c + r - 8}" y="${c + size * 0.36}" text-anchor="end" ${FONT} font-size="${size}" font-weight="700" fill="${WHEEL_RED}">${name}</text>`
    );
  });
  // The disc goes first so that the slices cover it and leave a ring of 3 units showing as the
  // rim.
  return `<circle cx="${c}" cy="${c}" r="${r + 3}" fill="#E59A2F"/>${slices.join('')}`;
}

/**
 * The wheel comes as separate pictures, so the face can be placed apart from the frame, hub,
 * pointer and lamps. The list calls wheelFace() while it is being built and so has to stay below
 * the names and colours that function reads. In the two popup backgrounds, 12 pale rays start at
 * (125, 110), one every 30 degrees and each 0.18 radians wide. They are 300 units long, more than
 * the distance to any corner, so the picture's edge cuts them off.
 */
const wheelImages: Icon[] = [
  {
    name: 'spinner1',
    w: 390,
    h: 432,
    body:
      `<path d="M120 396h156l30 34H90z" fill="${WHEEL_RED}"/><rect x="80" y="420" width="236" height="12" rx="6" fill="#8E0B20"/>` +
      `<circle cx="197" cy="208" r="192" fill="${WHEEL_RED}"/><circle cx="197" cy="208" r="178" fill="#8E0B20"/>` +
      Array.from({ length: 32 }, (_, i) => {
        // The 32 lamps stand 11.25 degrees apart on a circle of radius 185, the middle of the red
        // ring between the radii 178 and 192. Lamp 0 is at 3 o'clock, at (382, 208), and lamp 8 is
        // at the bottom, at (197, 393).
        const angle = (i / 32) * 2 * Math.PI;
        // Odd lamps are white and even ones gold. The alternation closes cleanly because 32 is
        // even: lamp 31 is white and lamp 0 next to it is gold.
        return `<circle cx="${(197 + 185 * Math.cos(angle)).toFixed(1)}" cy="${(208 + 185 * Math.sin(angle)).toFixed(1)}" r="3" fill="${i % 2 ? '#FFFFFF' : WHEEL_GOLD}"/>`;
      }).join(''),
  },
  {
    name: 'spinner2',
    w: 340,
    h: 340,
    body: `<circle cx="170" cy="170" r="168" fill="${WHEEL_GOLD}"/><circle cx="170" cy="170" r="160" fill="#B5651D"/>`,
  },
  { name: 'award_wheel', w: 312, h: 312, body: wheelFace(WHEEL_NAMES.map(([en]) => en)) },
  { name: 'award_wheel_cn', w: 312, h: 312, body: wheelFace(WHEEL_NAMES.map(([, cn]) => cn)) },
  {
    name: 'center_of_circle',
    w: 110,
    h: 110,
    body: `<circle cx="55" cy="55" r="54" fill="${WHEEL_GOLD}"/><circle cx="55" cy="55" r="46" fill="${WHEEL_RED}"/>`,
  },
  ...(['GO', '抽奖'] as const).map((label, i) => ({
    name: i === 0 ? 'indicator' : 'indicator_cn',
    w: 90,
    h: 116,
    body:
      `<path d="M45 2 68 40A40 40 0 1 1 22 40z" fill="${WHEEL_GOLD}" stroke="#FFFFFF" stroke-width="3"/>` +
      `<circle cx="45" cy="71" r="36" fill="${WHEEL_RED}"/>` +
      `<text x="45" y="${i === 0 ? 33 : 32}" text-anchor="middle" ${FONT} font-size="${i === 0 ? 11 : 9}" font-weight="700" fill="${WHEEL_RED}">${label}</text>`,
  })),
  {
    name: 'light_up',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="#FFF3B0" opacity="0.6"/><circle cx="8" cy="8" r="5.5" fill="#FFE14D"/><circle cx="6.5" cy="6.5" r="1.8" fill="#FFFFFF"/>`,
  },
  { name: 'light_off', w: 12, h: 12, body: `<circle cx="6" cy="6" r="5.5" fill="#9E9E9E"/><circle cx="6" cy="6" r="3.5" fill="#C8C8C8"/>` },
  {
    name: 'paymentSuccessful',
    w: 64,
    h: 60,
    body: `<circle cx="32" cy="30" r="28" fill="#3F9B3F"/><path d="M19 30l9 9 17-18" ${stroke('#FFFFFF', 5)}/>`,
  },
  ...(
    [
      ['yellow', '#FFE9A8', '#F5B81B'],
      ['grey', '#EDEDED', '#B4B4B4'],
    ] as const
  ).map(([tone, light, dark]) => ({
    name: `winning_popup_background_${tone}`,
    w: 250,
    h: 282,
    body:
      `<defs><radialGradient id="g" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
      `<rect width="250" height="282" rx="16" fill="url(#g)"/>` +
      Array.from(
        { length: 12 },
        (_, i) =>
          `<path d="M125 110 ${(125 + 300 * Math.cos((i * Math.PI) / 6)).toFixed(1)} ${(110 + 300 * Math.sin((i * Math.PI) / 6)).toFixed(1)} ${(125 + 300 * Math.cos((i * Math.PI) / 6 + 0.18)).toFixed(1)} ${(110 + 300 * Math.sin((i * Math.PI) / 6 + 0.18)).toFixed(1)}z" fill="#FFFFFF" opacity="0.18"/>`,
      ).join(''),
  })),
];
// Joins the wheel to the icons, so it goes through the same loop, into the same folder and at the
// same scale. It also enters the number of icons reported at the end of the run.
icons.push(...wheelImages);

// Sample goods pictures the stand-in service serves (the list thumbnails and the full pictures).
const goods: [string, string, string][] = [
  [
    'apple',
    '#FCE4E4',
    `<circle cx="50" cy="56" r="26" fill="${RED}"/><path d="M50 30c0-8 5-12 11-13" ${stroke('#5A3A1A', 4)}/><path d="M52 28c6-8 16-6 18-2-6 5-13 5-18 2z" fill="#3F9B3F"/>`,
  ],
  [
    'milk',
    '#E4ECFC',
    `<path d="M36 34h28v46a4 4 0 0 1-4 4H40a4 4 0 0 1-4-4z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><path d="M38 22h24l2 12H36z" fill="${BLUE}"/><rect x="40" y="50" width="20" height="16" rx="2" fill="#8FB3E8"/>`,
  ],
  [
    'bread',
    '#FCF1E0',
    '<path d="M20 56c0-14 13-24 30-24s30 10 30 24v14a6 6 0 0 1-6 6H26a6 6 0 0 1-6-6z" fill="#D9A15B"/><path d="M36 46l6 14M50 44l4 15M62 47l2 12" stroke="#F6DDB4" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    'banana',
    '#FDF6D8',
    '<path d="M24 40c6 28 34 42 56 30 4-2 2-6-2-5-20 5-38-8-44-28-1-4-11-3-10 3z" fill="#F2C94C" stroke="#C99A1E" stroke-width="2"/><path d="M24 38l-3-6" stroke="#6B4E16" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    'eggs',
    '#F4EFE8',
    '<ellipse cx="38" cy="56" rx="15" ry="20" fill="#FFFFFF" stroke="#D9C7AE" stroke-width="2"/><ellipse cx="62" cy="58" rx="15" ry="20" fill="#EED9BD" stroke="#D9C7AE" stroke-width="2"/>',
  ],
  [
    'coffee',
    '#EFE6DD',
    '<path d="M26 38h44v22a22 22 0 0 1-44 0z" fill="#6B4226"/><path d="M70 44h5a8 8 0 0 1 0 16h-6" fill="none" stroke="#6B4226" stroke-width="4"/><path d="M40 20c-3 5 3 7 0 12M52 20c-3 5 3 7 0 12" fill="none" stroke="#B9947A" stroke-width="3" stroke-linecap="round"/>',
  ],
  [
    'orange',
    '#FDEBD8',
    '<circle cx="50" cy="56" r="26" fill="#F2994A"/><circle cx="50" cy="56" r="26" fill="none" stroke="#D9782C" stroke-width="2"/><path d="M50 30c2-6 8-9 14-8-2 6-8 9-14 8z" fill="#3F9B3F"/>',
  ],
  [
    'cheese',
    '#FCF4D9',
    '<path d="M20 66 72 36l10 30z" fill="#F6C344"/><path d="M20 66h62v10H20z" fill="#E5AE2B"/><circle cx="48" cy="58" r="4" fill="#E5AE2B"/><circle cx="64" cy="52" r="3" fill="#E5AE2B"/>',
  ],
  [
    'rice',
    '#EEF2EA',
    '<path d="M30 30h40l6 52a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4z" fill="#FFFFFF" stroke="#9AAE8C" stroke-width="3"/><rect x="36" y="48" width="28" height="18" rx="3" fill="#9AAE8C"/><path d="M30 30l6-8h28l6 8" fill="#D8E2CF"/>',
  ],
  [
    'tea',
    '#E5F5E8',
    '<path d="M28 40h38v16a19 19 0 0 1-38 0z" fill="#3F9B3F"/><path d="M66 44h5a7 7 0 0 1 0 14h-6" fill="none" stroke="#3F9B3F" stroke-width="4"/><path d="M40 22c-3 5 3 7 0 12M50 20c-3 5 3 7 0 12" fill="none" stroke="#9ACB9A" stroke-width="3" stroke-linecap="round"/>',
  ],
  // The phone of the goods detail: its two colours from the front, and the views every colour shares.
  [
    'phone_black',
    '#E9ECF2',
    `<rect x="33" y="14" width="34" height="72" rx="7" fill="${DARK}"/><rect x="36" y="20" width="28" height="58" rx="3" fill="#3A4A6B"/><circle cx="50" cy="82" r="1.8" fill="#555555"/>`,
  ],
  [
    'phone_white',
    '#F3F1EC',
    '<rect x="33" y="14" width="34" height="72" rx="7" fill="#FFFFFF" stroke="#C8C8C8" stroke-width="1.5"/><rect x="36" y="20" width="28" height="58" rx="3" fill="#9DB5DA"/><circle cx="50" cy="82" r="1.8" fill="#C8C8C8"/>',
  ],
  [
    'phone_back',
    '#E9ECF2',
    `<rect x="33" y="14" width="34" height="72" rx="7" fill="#5B6472"/><rect x="38" y="19" width="12" height="18" rx="3" fill="${DARK}"/><circle cx="44" cy="24" r="3" fill="#8FA3C0"/><circle cx="44" cy="32" r="3" fill="#8FA3C0"/>`,
  ],
  [
    'phone_side',
    '#E9ECF2',
    '<rect x="46" y="14" width="8" height="72" rx="3" fill="#5B6472"/><rect x="54" y="30" width="2" height="10" rx="1" fill="#3A3A3A"/><rect x="54" y="44" width="2" height="6" rx="1" fill="#3A3A3A"/>',
  ],
  [
    'phone_box',
    '#F4EFE8',
    `<rect x="24" y="26" width="52" height="52" rx="4" fill="#FFFFFF" stroke="#C8BBA6" stroke-width="2"/><rect x="40" y="34" width="20" height="36" rx="4" fill="${DARK}"/><path d="M24 36h52" stroke="#C8BBA6" stroke-width="2"/>`,
  ],
  [
    'gift_card',
    '#E4ECFC',
    `<rect x="16" y="30" width="68" height="42" rx="6" fill="${BLUE}"/><rect x="16" y="40" width="68" height="7" fill="#F2C94C"/><text x="50" y="66" text-anchor="middle" ${FONT} font-size="12" font-weight="700" fill="#FFFFFF">$25</text>`,
  ],
  // Goods of the seeded shops and machines, each drawn as what it is.
  [
    'rice_cooker',
    '#EEF0F3',
    '<rect x="22" y="40" width="56" height="40" rx="10" fill="#FFFFFF" stroke="#8C8C8C" stroke-width="3"/><path d="M24 44c4-14 48-14 52 0" fill="#D9DDE3" stroke="#8C8C8C" stroke-width="3"/><rect x="44" y="24" width="12" height="6" rx="3" fill="#8C8C8C"/><circle cx="50" cy="62" r="5" fill="#D20037"/>',
  ],
  [
    'yogurt',
    '#F1ECF9',
    '<path d="M32 36h36l-5 44H37z" fill="#FFFFFF" stroke="#9B7FD1" stroke-width="3"/><rect x="30" y="28" width="40" height="8" rx="2" fill="#9B7FD1"/><circle cx="50" cy="58" r="8" fill="#E86A92"/>',
  ],
  [
    'snack',
    '#FDF1DC',
    '<path d="M30 22h40l-4 8 4 8-4 8 4 8-4 8 4 8-4 8H34l4-8-4-8 4-8-4-8 4-8-4-8 4-8z" fill="#F2994A"/><text x="50" y="58" text-anchor="middle" font-family="DejaVu Sans" font-size="12" font-weight="700" fill="#FFFFFF">SNACK</text>',
  ],
  [
    'parcel',
    '#F4EFE8',
    '<path d="M20 36 50 22l30 14v34L50 84 20 70z" fill="#D9A15B"/><path d="M20 36l30 14 30-14M50 50v34" fill="none" stroke="#A8763A" stroke-width="3"/>',
  ],
  [
    'matcha',
    '#E5F5E8',
    '<path d="M24 46h52a26 26 0 0 1-52 0z" fill="#FFFFFF" stroke="#6A8F3A" stroke-width="3"/><ellipse cx="50" cy="47" rx="24" ry="5" fill="#8DBA4A"/><path d="M62 22l-10 22" stroke="#C9A36B" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    'noodles',
    '#FCEBDD',
    '<path d="M20 50h60a30 30 0 0 1-60 0z" fill="#D20037"/><path d="M30 50c4-10 8 4 12-6s8 4 12-6 8 4 12-6" fill="none" stroke="#F6DDB4" stroke-width="4" stroke-linecap="round"/><path d="M58 20 40 48M68 22 48 48" stroke="#6B4226" stroke-width="3" stroke-linecap="round"/>',
  ],
  [
    'juice',
    '#FDF1DC',
    '<path d="M34 30h32l-4 54H38z" fill="#F2C94C" stroke="#C99A1E" stroke-width="3"/><path d="M56 30l8-16" stroke="#D20037" stroke-width="3" stroke-linecap="round"/><circle cx="50" cy="56" r="8" fill="#F2994A"/>',
  ],
  [
    'buns',
    '#FCF1E0',
    '<ellipse cx="34" cy="60" rx="16" ry="13" fill="#D9A15B"/><ellipse cx="66" cy="60" rx="16" ry="13" fill="#D9A15B"/><ellipse cx="50" cy="46" rx="16" ry="13" fill="#E3B06E"/><path d="M44 44h12M28 58h10M60 58h10" stroke="#F6DDB4" stroke-width="3" stroke-linecap="round"/>',
  ],
  [
    'potato',
    '#F4EFE8',
    '<ellipse cx="42" cy="56" rx="20" ry="15" fill="#C9A36B"/><ellipse cx="62" cy="50" rx="16" ry="12" fill="#B88F55"/><circle cx="38" cy="52" r="2" fill="#8A6A3A"/><circle cx="64" cy="48" r="2" fill="#8A6A3A"/>',
  ],
  [
    'butter',
    '#FDF6D8',
    '<path d="M22 56 42 44h38L60 56z" fill="#FCE9A0"/><path d="M22 56h38v16H22zM60 56l20-12v16L60 72z" fill="#F2C94C"/><rect x="18" y="72" width="66" height="6" rx="3" fill="#C8C8C8"/>',
  ],
  [
    'water',
    '#E4F1FC',
    '<path d="M40 20h20v10l6 8v44a4 4 0 0 1-4 4H38a4 4 0 0 1-4-4V38l6-8z" fill="#BFE0F7" stroke="#2F7BFF" stroke-width="3"/><rect x="42" y="14" width="16" height="6" rx="2" fill="#2F7BFF"/><circle cx="46" cy="56" r="3" fill="#FFFFFF"/><circle cx="54" cy="66" r="2" fill="#FFFFFF"/>',
  ],
  [
    'croissant',
    '#FCF1E0',
    '<path d="M18 62c8-22 56-22 64 0-6 6-14 6-20 2-4 6-20 6-24 0-6 4-14 4-20-2z" fill="#D9A15B" stroke="#A8763A" stroke-width="2"/><path d="M38 48l4 14M50 44v18M62 48l-4 14" stroke="#A8763A" stroke-width="2"/>',
  ],
  [
    'granola',
    '#F4EFE8',
    '<rect x="20" y="40" width="60" height="22" rx="6" fill="#C9A36B"/><circle cx="32" cy="50" r="3" fill="#8A6A3A"/><circle cx="48" cy="46" r="2.5" fill="#D20037"/><circle cx="60" cy="54" r="3" fill="#8A6A3A"/><circle cx="70" cy="47" r="2" fill="#F2C94C"/>',
  ],
  [
    'chocolate',
    '#EFE6DD',
    '<rect x="26" y="24" width="48" height="56" rx="4" fill="#4A2A16"/><path d="M26 42h48M26 60h48M50 24v56" stroke="#6B4226" stroke-width="3"/><path d="M26 24h48v14H26z" fill="#D20037"/>',
  ],
  [
    'trail_mix',
    '#FDF1DC',
    '<path d="M26 40h48l-6 40H32z" fill="#FFFFFF" stroke="#C99A1E" stroke-width="3"/><circle cx="40" cy="36" r="5" fill="#8A6A3A"/><circle cx="52" cy="32" r="5" fill="#D9A15B"/><circle cx="62" cy="36" r="4" fill="#D20037"/><circle cx="46" cy="28" r="3" fill="#F2C94C"/>',
  ],
  [
    'lemonade',
    '#FDF6D8',
    '<path d="M32 30h36l-4 52H36z" fill="#FCE9A0" stroke="#C99A1E" stroke-width="3"/><circle cx="66" cy="30" r="9" fill="#F2C94C" stroke="#C99A1E" stroke-width="2"/><path d="M44 30l-4-14" stroke="#2F7BFF" stroke-width="3" stroke-linecap="round"/>',
  ],
];

// Shop logos of the stand-in service's orders: a letter on the shop's colour.
const shops: [string, string, string][] = [
  ['corner-bakery', '#D9A15B', 'B'],
  ['green-grocer', '#3F9B3F', 'G'],
  ['snack-machine', BLUE, 'V'],
  ['tea-house', '#2E7D5B', '茶'],
  ['noodle-bar', RED, '面'],
];

// The stand-in service's community payment code (a made-up pattern, not a readable code).
function paymentCode(): Icon {
  // Collects one small square for each dark cell of a 21 x 21 grid. Everything follows from the
  // cell's position and nothing is random, so a new run draws the same pattern.
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Marks the 7 x 7 blocks in three corners: columns and rows 0 to 6 at the low end and 14 to
      // 20 at the high end. The bottom right corner is left out and is filled like the rest of the
      // grid.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Outside the corner blocks a cell is dark when its sum divides by 3: column 9 of row 0
      // gives 63 and is dark, column 8 gives 56 and stays light. In the top left block the
      // remainder by 6 picks the outer ring, columns and rows 0 and 6, and the remainder by 7
      // picks the 3 x 3 core from 2 to 4.
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) || x === 20 || y === 20
        : (x * 7 + y * 13 + x * y) % 3 === 0;
      // Cells are 4 units wide after a margin of 4. The last column starts at 4 + 20 * 4 = 84 and
      // ends at 88, which leaves the same margin on the far side of the 92-unit picture. The
      // squares carry no colour; the group around them gives it.
      if (on) cells.push(`<rect x="${4 + x * 4}" y="${4 + y * 4}" width="4" height="4"/>`);
    }
  }
  return {
    name: 'offline_code',
    w: 92,
    h: 92,
    body: `<rect width="92" height="92" fill="#FFFFFF"/><g fill="${DARK}">${cells.join('')}</g>`,
  };
}

// The home tab's industry icons the stand-in service serves.
const industries: [string, string][] = [
  [
    'restaurants',
    '<path d="M15 6v10a4 4 0 0 0 8 0V6M19 6v38M33 6c-5 4-5 16 0 18v20" fill="none" stroke="#D20037" stroke-width="3" stroke-linecap="round"/>',
  ],
  [
    'groceries',
    `<path d="M8 14h5l5 20h20l5-14H16" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/><circle cx="20" cy="39" r="3" fill="${BLUE}"/><circle cx="36" cy="39" r="3" fill="${BLUE}"/>`,
  ],
  ['beauty', '<rect x="20" y="18" width="10" height="22" rx="2" fill="#E86A92"/><path d="M21 18V10l8-4v12" fill="#F7B5C9"/>'],
  [
    'home-services',
    `<path d="M8 22 25 8l17 14M12 19v19h26V19" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/><path d="M21 38V28h8v10" fill="${BLUE}"/>`,
  ],
  [
    'fitness',
    `<path d="M10 22v0M14 14v16M36 14v16M18 22h14" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/><path d="M8 18v8M42 18v8" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  [
    'laundry',
    `<rect x="10" y="6" width="30" height="34" rx="3" fill="none" stroke="${BLUE}" stroke-width="3"/><circle cx="25" cy="25" r="9" fill="none" stroke="${BLUE}" stroke-width="3"/><circle cx="16" cy="12" r="1.8" fill="${BLUE}"/>`,
  ],
];

/**
 * Turns one icon into one PNG: it wraps the body in an SVG document, saves that in the work folder
 * and has rsvg-convert write the picture to outDir. All of it is synchronous, so pictures are made
 * one after another, and a failure throws to the caller and ends the run. An existing PNG of the
 * same name is replaced.
 */
function render(icon: Icon, outDir: string, work: string, scale = SCALE): void {
  // The viewBox fixes the drawing's units to the display size, so a body never needs to know the
  // scale it will be rendered at. The xmlns is required: without it the converter does not
  // recognise a standalone file as SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.w}" height="${icon.h}" viewBox="0 0 ${icon.w} ${icon.h}">${icon.body}</svg>`;
  // Named after the icon alone, without its target folder. An equal name in a later group
  // overwrites this file, which does no harm, because the PNG has been made by the time the next
  // SVG is written.
  const svgPath = join(work, `${icon.name}.svg`);
  writeFileSync(svgPath, svg);
  const out = join(outDir, `${icon.name}.png`);
  // The drawing is rasterised straight at its final size, so edges stay sharp at every scale. Both
  // sides are multiplied by the same factor and the proportions hold: 24 x 24 at scale 3 gives 72
  // x 72. The arguments go to the program as a list without a shell, so spaces in a path need no
  // quoting. A missing rsvg-convert or a non-zero exit throws.
  execFileSync('rsvg-convert', ['-w', String(icon.w * scale), '-h', String(icon.h * scale), '-o', out, svgPath]);
}

/**
 * Each run gets a new folder with a random ending, so two runs at once do not overwrite each
 * other's SVG files.
 */
const work = mkdtempSync(join(tmpdir(), 'pavoly-images-'));
// The finally block below removes the work folder whether or not the drawing succeeds. It does not
// undo anything: after a failure, the PNG files finished so far stay in their folders, new beside
// old.
try {
  icons.forEach((icon) => render(icon, OUT, work));
  for (const [name, ground, body] of goods) {
    // The coloured ground is put in front of the body, where everything else paints over it. It
    // fills the whole 100 x 100 box, so goods pictures have no transparent parts.
    const picture = { name, w: 100, h: 100, body: `<rect width="100" height="100" fill="${ground}"/>${body}` };
    // The full picture is 400 x 400, the _thumb one 200 x 200 and the _medium one 300 x 300. All
    // three are rendered from the same drawing rather than shrunk from the largest.
    render(picture, GOODS_OUT, work, 4);
    // The name has to come after the spread: the later property wins, and the other way round all
    // sizes would be written to the same file.
    render({ ...picture, name: `${name}_thumb` }, GOODS_OUT, work, 2);
    render({ ...picture, name: `${name}_medium` }, GOODS_OUT, work, 3);
  }
  // With recursive set, an existing folder is not an error, so the script can be run again and
  // again.
  mkdirSync(SHOPS_OUT, { recursive: true });
  for (const [name, ground, letter] of shops) {
    // The letter is centred across by its anchor, while its height is set by hand: a baseline at
    // 66 suits the size of 46. The two numbers belong together. The same size is used for Latin
    // and Chinese letters.
    const body = `<rect width="100" height="100" fill="${ground}"/><text x="50" y="66" text-anchor="middle" ${FONT} font-size="46" font-weight="700" fill="#FFFFFF">${letter}</text>`;
    // Logos come in two sizes, 400 x 400 and a thumbnail of 100 x 100; unlike goods they have no
    // _medium version.
    render({ name, w: 100, h: 100, body }, SHOPS_OUT, work, 4);
    render({ name: `${name}_thumb`, w: 100, h: 100, body }, SHOPS_OUT, work, 1);
  }
  // Built once and rendered twice, so both files show the same pattern: 368 x 368 here, and 276 x
  // 276 for the thumbnail. At these scales one cell is 16 or 12 pixels wide, a whole number, which
  // keeps its edges crisp.
  const code = paymentCode();
  render(code, PAY_OUT, work, 4);
  render({ ...code, name: `${code.name}_thumb` }, PAY_OUT, work, 3);
  mkdirSync(INDUSTRY_OUT, { recursive: true });
  // No ground is added here, so the space around an industry icon stays transparent. The drawing
  // box is 50 x 44, which gives 150 x 132 pixels.
  for (const [name, body] of industries) render({ name, w: 50, h: 44, body }, INDUSTRY_OUT, work, 3);
  // Reached only when every picture above has been made. Goods are counted with their three sizes
  // and shops with their two; the payment code is named once although it has two files. The JPEG
  // is not mentioned, as it is drawn after this line.
  console.log(
    `${icons.length} icons, ${goods.length * 3} goods pictures, ${shops.length * 2} shop logos, a payment code and ${industries.length} industry icons drawn`,
  );
} finally {
  // Without recursive a folder that still holds the SVG files could not be removed. With force, a
  // folder that has already gone is not an error, so the clean-up does not hide the failure that
  // led here.
  rmSync(work, { recursive: true, force: true });
}

// The service's missing-image picture, which the app's image addresses fall back to, is a JPEG:
// Chromium (as the browser tests find it, or CHROMIUM_PATH) encodes it.
const MISSING =
  '<rect width="100" height="100" fill="#F2F3F5"/><rect x="28" y="32" width="44" height="36" rx="4" fill="none" stroke="#C0C4CC" stroke-width="3"/>' +
  '<circle cx="40" cy="44" r="4" fill="#C0C4CC"/><path d="M30 66l14-14 10 10 6-6 12 10" fill="none" stroke="#C0C4CC" stroke-width="3"/>';
// Playwright works with promises, so this part runs in an async function that is called at once;
// void marks that its promise is left unawaited on purpose. It starts after the synchronous
// drawing above has finished, and not at all if that threw.
void (async () => {
  // The playwright-core package brings no browser of its own, so one has to be installed on the
  // machine. CHROMIUM_PATH takes precedence when it is set; otherwise the usual Linux location is
  // used. If there is no browser at that path, the launch fails, but the PNG files are already
  // written by then.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // The viewport sets the size of the picture, since the screenshot below takes in just the
    // visible area: 300 x 300 pixels. It must match the width and height of the svg element, or
    // the picture would be cropped or get a white border.
    const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
    // A browser gives the body a margin by default, which would push the drawing away from the
    // corner and out of the viewport; setting it to 0 prevents that. The viewBox of 100 is drawn
    // at 300 pixels, so each unit of the drawing covers 3 pixels.
    await page.setContent(
      `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100">${MISSING}</svg></body>`,
    );
    mkdirSync(PAVOLY_OUT, { recursive: true });
    // JPEG has no transparency, which is no loss here because the first rectangle of the drawing
    // covers the whole area. The quality setting applies to JPEG and is refused for PNG, so the
    // two options have to change together.
    await page.screenshot({ path: join(PAVOLY_OUT, 'notImage.jpg'), type: 'jpeg', quality: 85 });
  } finally {
    // Closes the browser even when the page or the screenshot fails. A Chromium left running would
    // keep the script from ending.
    await browser.close();
  }
})();
