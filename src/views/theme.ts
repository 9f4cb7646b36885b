/**
 * The palette, type sizes and spacing the pages share. Sizes are design units: pass them through
 * `sp` (type), `sh` / `sw` (spacing) or `sr` (radii) from utils/scale.
 */
export const colors = {
  /** Brand blue: primary buttons, links, selected states. */
  primary: '#002965',
  /** Red: prices, destructive actions, badges. */
  accent: '#D20037',
  text: '#191919',
  black: '#000000',
  /** Hints and secondary lines. */
  muted: '#8C8C8C',
  faint: '#9E9E9E',
  body: '#4A4A4A',
  white: '#FFFFFF',
  /** Secondary (cancel) buttons. */
  neutral: '#E7E7E7',
  divider: '#EFEFEF',
  /** Input boxes. */
  fill: '#F7F7F7',
  barrier: 'rgba(0,0,0,0.54)',
  // The looks of single pages and stand-ins, kept here so every colour has one name.
  /** Red of points, rebates and notices. */
  notice: '#D11342',
  /** Card borders and hairline rules. */
  border: '#DDDDDD',
  /** Grey page grounds. */
  ground: '#F5F5F5',
  /** Chips and segmented tracks. */
  track: '#F2F2F2',
  /** Bands between groups and quiet buttons. */
  band: '#F0F0F0',
  /** Notice cards. */
  paper: '#FAFAFA',
  /** The ground of a closed page and of the light loading overlay. */
  shade: '#F1F1F1',
  searchFill: '#F9F9F9',
  orderGround: '#F6F6F6',
  scanGround: '#F3F3F3',
  /** Top of the light blue card grounds. */
  skyLight: '#D6E6FF',
  sky: '#DCEBFF',
  feeSelectedTop: '#E3EEFF',
  feeSelectedBottom: '#C7DBFF',
  feeBadgeStart: '#FF6FA8',
  feeBadgeEnd: '#8B5CF6',
  /** Disabled buttons and hints. */
  disabled: '#BDBDBD',
  /** Secondary lines: SKUs, prize details. */
  secondary: '#787878',
  /** Unselected tabs and quiet values. */
  subdued: '#616161',
  errorText: '#666666',
  /** Dark headings. */
  strong: '#333333',
  ink: '#222222',
  rewardLevel: '#1A1A1A',
  standInTitle: '#111111',
  standInBorder: '#D0D5DD',
  standInError: '#D92D20',
  standInPay: '#006AFF',
  smallFee: '#FF8A00',
  /** Dashed dividers, written #AARRGGBB. */
  dash: '#FF9E9E9E',
  readOnlyFill: '#E1E1E1',
  prefixRule: '#E3E3E3',
  mapGround: '#EDEFE6',
  ocean: '#006EA7',
  teal: '#02B5C8',
  galleryCard: '#E8EEF7',
  wheelChances: '#B5651D',
  wheelGround: '#FFF1E0',
  congratsCard: '#FDECCB',
  congratsButton: '#CE8E4B',
  bone: '#E0E0E0',
  prizeFlash: '#FBE8D7',
  prizeBadge: '#5A0E85',
  prizeHeaderEnd: '#2765C0',
  consentShadow: '#E5E5E5',
  chipBlue: '#EEF4FF',
  payMethodGround: '#F3F5F7',
  dayOff: '#C8C8C8',
  offlineGround: '#FFF4E8',
  offlineBadge: '#FFE2C2',
  offlineTitle: '#A34E00',
  brown: '#8A5A2B',
  paidDot: '#2DBE60',
  roomGround: '#FFF7E0',
  optionSelected: '#8CA3C7',
  optionPlain: '#FBF6EF',
  propertyGround: '#F5F6F8',
  propertyOrange: '#F07B1D',
  propertyLink: '#1E6FD9',
  rewardNavy: '#0E1E4A',
  rewardGold: '#F5B81B',
  rewardRed: '#E0313B',
  rewardSubtitle: '#AFC6FF',
  rewardPoints: '#A0600A',
  rowRule: '#EDEDED',
  wheelRecordCard: '#F9D9A8',
  offlineBorder: '#FFD9B0',
  consentBlue: '#6CA0EB',
  rewardPointsGround: '#FFF4D1',
  rewardLevelGround: '#FFE1E6',
  coinRim: '#D99A00',
  coinMark: '#8A5A00',
} as const;

export const fontSizes = {
  caption: 12,
  body: 14,
  label: 16,
  title: 18,
  heading: 20,
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  l: 20,
  xl: 30,
  xxl: 40,
} as const;

/** The soft grey shadow of a raised light card. */
export const softShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
