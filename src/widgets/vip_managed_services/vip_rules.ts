import type { BookingListing } from '../../models/listing';
import type { Translate } from '../../services/translation_service';
import { formatWhole } from '../../utils/format';

export const VIP_CARD_GAP = 14;
const VIP_COLUMNS_MIN_WIDTH = 740;
const MAX_VIP_COLUMNS = 3;
const MAX_FEATURES = 6;

/**
 * The cards' columns for the block's width: from 740 one, two or three columns (by the number
 * of services, at most three) of equal width 14 apart; below it one card under another.
 */
export function vipLayout(width: number, count: number): { columns: number; cardWidth: number } {
  if (width < VIP_COLUMNS_MIN_WIDTH) return { columns: 1, cardWidth: width };
  const columns = Math.max(1, Math.min(count, MAX_VIP_COLUMNS));
  return { columns, cardWidth: (width - (columns - 1) * VIP_CARD_GAP) / columns };
}

const UNIT_KEYS: Readonly<Record<string, [key: string, fallback: string]>> = {
  month: ['vip_billing_month', 'bishii'],
  package: ['vip_billing_package', 'xirmo'],
  week: ['vip_billing_week', 'toddobaadkii'],
  one_time: ['vip_billing_one_time', 'hal mar'],
};

/** The unit after the price: the billing cycle, else the price unit, lower-cased and named. */
export function vipUnitText(listing: BookingListing, tr: Translate): string {
  const unit = (listing.billingCycle ?? listing.priceUnit).toLowerCase();
  const key = Object.hasOwn(UNIT_KEYS, unit) ? UNIT_KEYS[unit] : undefined;
  return key === undefined ? unit : tr(key[0], key[1]);
}

/** The badge over the picture: the listing's own label, else the block's. */
export function vipBadgeText(listing: BookingListing, tr: Translate): string {
  return listing.vipBadgeLabel ?? tr('vip_managed_badge', 'ADEEG VIP MAAMULAN');
}

/** The features a card lists: the first six. */
export function vipFeatures(listing: BookingListing): readonly string[] {
  return listing.serviceFeatures.slice(0, MAX_FEATURES);
}

/** The WhatsApp message about a service: Somali in every language, with the unit as shown. */
export function vipWhatsAppText(listing: BookingListing, unit: string): string {
  return (
    'Salaan Kestravo! Waxaan xiiseynayaa qorshaha VIP Managed Service: ' +
    `${listing.title} ($${formatWhole(listing.price)}/${unit}). Fadlan faahfaahin ii soo dira.`
  );
}
