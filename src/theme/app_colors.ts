import { alpha } from '@mui/material/styles';

/**
 * Every colour the app draws with, by name. Pages and widgets use these names, never literals;
 * the theme builds MUI's palette from the first group.
 */
export const AppColors = {
  // The brand and the page.
  emerald: '#10B981',
  darkEmerald: '#059669',
  ink: '#111827',
  pageBackground: '#F9FAFB',
  hairline: '#F1F5F9',
  borderGrey: '#E5E7EB',
  mutedGrey: '#6B7280',
  white: '#FFFFFF',
  black: '#000000',

  // Greens.
  palestGreen: '#F0FDF4',
  paleGreen: '#ECFDF5',
  mintGreen: '#D1FAE5',
  lightGreen: '#A7F3D0',
  softGreen: '#86EFAC',
  brightGreen: '#34D399',
  leafGreen: '#16A34A',
  forestGreen: '#15803D',
  deepGreen: '#047857',
  darkGreen: '#065F46',
  nightGreen: '#064E3B',
  teal: '#0F766E',
  whatsappGreen: '#25D366',
  paleLeafGreen: '#DCFCE7',
  darkLeafGreen: '#166534',
  paleCyan: '#ECFEFF',
  cyan: '#0E7490',

  // Reds.
  paleRed: '#FEF2F2',
  softRed: '#FCA5A5',
  red: '#EF4444',
  strongRed: '#DC2626',
  /** Material red: the toolkit's "red" of failure snack bars and texts. */
  failureRed: '#F44336',
  /** The darker red some failure bars name. */
  deepFailureRed: '#D32F2F',
  darkRed: '#991B1B',
  lightRed: '#F87171',

  // Ambers and yellows.
  paleAmber: '#FFFBEB',
  lightAmber: '#FEF3C7',
  softAmber: '#FDE68A',
  amber: '#F59E0B',
  pendingAmber: '#D97706',
  deepAmber: '#B45309',
  brownAmber: '#92400E',
  warningOrange: '#EF6C00',
  yellow: '#FACC15',
  brightYellow: '#FDE047',
  darkYellow: '#713F12',

  // Purples and blues.
  palePurple: '#FAF5FF',
  softPurple: '#D8B4FE',
  purple: '#6B21A8',
  paleBlue: '#EFF6FF',
  softBlue: '#BFDBFE',
  blue: '#2563EB',
  darkBlue: '#1E40AF',

  // Greys.
  paleGrey: '#F3F4F6',
  placeholderFill: '#EAECEF',
  lineGrey: '#D1D5DB',
  paleSlate: '#E2E8F0',
  silver: '#CBD5E1',
  placeholderIcon: '#B4B9C2',
  lightGrey: '#9CA3AF',
  bodyGrey: '#4B5563',
  darkGrey: '#374151',
  slateGrey: '#475569',
  slate: '#334155',
  snackGrey: '#323232',

  // Social networks' own colours.
  facebookBlue: '#1877F2',
  youtubeRed: '#FF0000',
  instagramPink: '#E1306C',
  twitterInk: '#0F172A',
} as const;

/** The app's fixed shadows, named for what casts them. */
export const AppShadows = {
  /** Every MUI card. */
  card: `0 2px 4px ${alpha(AppColors.black, 0.06)}`,
  /** A white tile on the page: a request or bid card, a home category hub. */
  tile: `0 2px 6px ${alpha(AppColors.black, 0.04)}`,
  /** A listing card of the feed, and the same card while pressed. */
  listingCard: `0 3px 10px ${alpha(AppColors.ink, 0.06)}`,
  listingCardPressed: `0 1px 4px ${alpha(AppColors.ink, 0.08)}`,
  planCard: `0 1px 3px ${alpha(AppColors.ink, 0.06)}`,
  stayCard: `0 2px 8px ${alpha(AppColors.ink, 0.04)}`,
  agentCard: `0 2px 8px ${alpha(AppColors.ink, 0.05)}`,
  vipCard: `0 4px 14px ${alpha(AppColors.darkGreen, 0.08)}`,
  /** The white "verified" pill over a listing card's picture, and over a VIP plan card's. */
  listingBadge: `0 1px 3px ${alpha(AppColors.black, 0.12)}`,
  vipBadge: `0 1px 3px ${alpha(AppColors.black, 0.15)}`,
  /** A bar fixed under a detail page's content (book, reserve). */
  bottomBar: `0 -4px 14px ${alpha(AppColors.ink, 0.08)}`,
  /** The shell's tab bar. */
  navigationBar: `0 -4px 14px ${alpha(AppColors.ink, 0.06)}`,
  /** A picture header's back bar once it turns solid. */
  galleryBar: `0 2px 6px ${alpha(AppColors.black, 0.15)}`,
  floatingButton: `0 6px 16px ${alpha(AppColors.black, 0.18)}`,
  alarmBanner: `0 10px 24px ${alpha(AppColors.black, 0.25)}`,
  /** The knob of a switch. */
  switchKnob: `0 1px 3px ${alpha(AppColors.black, 0.3)}`,
} as const;

/**
 * How a text with long unbroken words wraps: at word ends, and inside a word only where it is
 * wider than its line. (Breaking "anywhere" makes the layout weigh every character as a break.)
 */
export const wrapLongWords = { overflowWrap: 'break-word', wordBreak: 'break-word' } as const;

/** Named text styles; a size a Part fixes elsewhere stays where it is written. */
export const AppTextStyles = {
  pageTitle: { fontSize: 18, fontWeight: 800 },
  sectionTitle: { fontSize: 16, fontWeight: 800 },
  cardTitle: { fontSize: 15, fontWeight: 700 },
  body: { fontSize: 14 },
  bodySmall: { fontSize: 13 },
  caption: { fontSize: 12 },
  tiny: { fontSize: 11 },
} as const;
