// STAND-IN for the shared `PaymentPicker` (widgets/payments/): only what the booking payment
// dialog needs to run — the booking column's tiles and Sifalo Pay channels, the phone and TXID
// fields, the checkout and manual notes. Replace it with the real picker, which takes these props.
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import OpenInBrowserRounded from '@mui/icons-material/OpenInBrowserRounded';
import PaidRounded from '@mui/icons-material/PaidRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import WalletRounded from '@mui/icons-material/WalletRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { Settings } from '../../../config/settings';
import {
  PaymentGateway,
  type PaymentGatewayRecord,
  type SifaloChannelKey,
} from '../../../models/payment_gateway';
import { ApiService } from '../../../services/api_service';
import type { PaymentDetails } from '../../../services/api/payment_body';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { UrlHelper } from '../../../utils/url_launcher_helper';

/** The detail panel under the tiles; it names the dialog's main button. */
export type PaymentPanel = 'phone' | 'checkout' | 'stablecoin' | 'manual' | 'none';

/** The picker's current choice, as the surface sends and labels it. */
export interface PaymentChoice {
  /** What the pay call sends (the phone cleaned, only the chosen way's members). */
  details: PaymentDetails;
  panel: PaymentPanel;
  /** The selected tile's colour, the main button's. */
  color: string;
  /** What must be typed before sending; null when nothing is missing. */
  missing: 'phone' | 'txid' | null;
}

export interface PaymentPickerProps {
  /** Whose rules pick the tiles, channels, fields and texts. */
  column: 'booking';
  /** The gateway records to offer (the booking dialog: `ApiService.initPaymentGateways`). */
  gateways: readonly PaymentGatewayRecord[];
  /** The signed-in user's phone as stored; the column's rule cleans it for the phone field. */
  userPhone: string;
  /** The manual panel's prefilled text for the administrator's WhatsApp. */
  manualWhatsAppText: string;
  /** Called with the choice at once and after every change. */
  onChange: (choice: PaymentChoice) => void;
}

interface Tile {
  slug: string;
  title: string;
  icon: ReactNode;
  color: string;
  /**
   * Null only for the fallback Waafi tile that `bookingTiles` adds when no gateway can be offered,
   * so its settings must be read with optional chaining.
   */
  gateway: PaymentGateway | null;
}

interface Channel {
  key: SifaloChannelKey;
  title: string;
  /**
   * Decides the panel under the tiles: 'mobile' asks for a phone number, 'hosted' shows the
   * checkout note and needs nothing typed.
   */
  type: 'mobile' | 'hosted';
  icon: ReactNode;
}

/**
 * The record type demands an entry for each channel key, so a new key does not compile until it
 * has a title, type and icon. The key itself is left out here and added back when the component
 * builds its channel list.
 */
const CHANNELS: Readonly<Record<SifaloChannelKey, Omit<Channel, 'key'>>> = {
  edahab: { title: 'E-Dahab', type: 'mobile', icon: <PhoneAndroidRounded /> },
  waafi: { title: 'Waafi / Zaad', type: 'mobile', icon: <WalletRounded /> },
  premier: { title: 'Premier Wallet', type: 'mobile', icon: <AccountBalanceRounded /> },
  cards: { title: 'Cards (Visa / MC)', type: 'hosted', icon: <CreditCardRounded /> },
  checkout: { title: 'Sifalo Web Portal', type: 'hosted', icon: <OpenInBrowserRounded /> },
};

/** A paying number as sent: trimmed, with every white space, "-" and "+" removed. */
function payingPhone(text: string): string {
  // The "-" stands last in the character class, so it is a literal hyphen and not a range. For
  // example "+252 61-555 01" becomes "2526155501". No country code is added and the digits are not
  // checked; empty text stays empty.
  return text.trim().replace(/[\s+-]/g, '');
}

/**
 * Returns at least one tile, which the component relies on when it reads `tiles[0]` without a
 * check.
 */
function bookingTiles(records: readonly PaymentGatewayRecord[]): Tile[] {
  const active = new Map<string, PaymentGateway>();
  // `map` calls `fromJson` detached from its class and also passes the index and the array, so
  // that function must not depend on `this` or give meaning to extra arguments.
  for (const gateway of records.map(PaymentGateway.fromJson)) {
    // The activity check comes before the duplicate check, so an inactive record does not block a
    // later active one with the same slug. Given waafi inactive, waafi A active and waafi B
    // active, A is kept.
    if (gateway.isActiveFor('booking') && !active.has(gateway.slug)) {
      active.set(gateway.slug, gateway);
    }
  }
  const tile = (slug: string): Tile | null => {
    const gateway = active.get(slug) ?? null;
    if (gateway === null) return null;
    // Without channels this tile would lead nowhere: the component's channel would be null and
    // `panelOf` would answer 'none', leaving neither a field nor a note below it.
    if (slug === 'sifalopay' && gateway.settings.channelsFor('booking').length === 0) return null;
    // The cast holds because `tile` is called only with the four slugs listed below, and each of
    // them has an entry in `TILE_LOOKS`. A slug added to that list needs a look as well.
    return { ...TILE_LOOKS[slug as keyof typeof TILE_LOOKS], slug, gateway };
  };
  // The order comes from this list and not from the records: active manual and waafi records, in
  // that order, give waafi first, which also makes it the initial selection. `?? []` lets
  // `flatMap` drop the nulls. An active gateway with another slug gets no tile.
  const tiles = ['waafi', 'sifalopay', 'usdt', 'manual'].flatMap((slug) => tile(slug) ?? []);
  return tiles.length > 0 ? tiles : [{ ...TILE_LOOKS.waafi, slug: 'waafi', gateway: null }];
}

const TILE_LOOKS = {
  waafi: { title: 'Waafi / Zaad', icon: <PhoneAndroidRounded />, color: AppColors.leafGreen },
  sifalopay: { title: 'Sifalo Pay', icon: <CreditCardRounded />, color: AppColors.darkEmerald },
  usdt: { title: 'USDT Crypto (TRC20)', icon: <PaidRounded />, color: AppColors.pendingAmber },
  manual: { title: 'Manual Transfer', icon: <ReceiptLongRounded />, color: AppColors.slateGrey },
} as const;

/**
 * The Sifalo Pay tile has no panel of its own; its channel's type decides, so switching the
 * channel can swap the phone field for the checkout note. A null channel under that tile ends in
 * 'none'.
 */
function panelOf(slug: string, channel: Channel | null): PaymentPanel {
  if (slug === 'waafi' || (slug === 'sifalopay' && channel?.type === 'mobile')) return 'phone';
  if (slug === 'sifalopay' && channel?.type === 'hosted') return 'checkout';
  if (slug === 'usdt') return 'stablecoin';
  if (slug === 'manual') return 'manual';
  return 'none';
}

function Heading({ children }: { children: string }) {
  return (
    <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The booking column of the payment picker (stand-in). */
export function PaymentPicker({
  gateways,
  userPhone,
  manualWhatsAppText,
  onChange,
}: PaymentPickerProps) {
  const tr = useTr();
  const fieldId = useId();
  // Memoized because `choice` depends on the tile objects. A parent that stores the choice and
  // builds a new `gateways` array on each render would loop: new tiles, a new choice, `onChange`,
  // and another render.
  const tiles = useMemo(() => bookingTiles(gateways), [gateways]);
  const sifalo = tiles.find((t) => t.slug === 'sifalopay')?.gateway ?? null;
  const channels = useMemo<Channel[]>(
    () => (sifalo?.settings.channelsFor('booking') ?? []).map((key) => ({ key, ...CHANNELS[key] })),
    [sifalo],
  );
  // The initial slug is taken from the first tile at mounting only. A later change of `gateways`
  // does not reset it; the lookup of `selected` below deals with a slug that is gone.
  const [slug, setSlug] = useState(tiles[0].slug);
  const [key, setKey] = useState<string>(channels[0]?.key ?? 'edahab');
  // The stored phone is read once, at mounting, so a later change of `userPhone` does not
  // overwrite what was typed. The field starts with the cleaned number but then keeps the typed
  // text as it is; cleaning happens again when the choice is built.
  const [phone, setPhone] = useState(() => payingPhone(userPhone));
  const [txid, setTxid] = useState('');

  // If the chosen tile disappears, the first one stands in without changing `slug`, so the earlier
  // choice returns when its gateway does.
  const selected = tiles.find((t) => t.slug === slug) ?? tiles[0];
  const channel =
    selected.slug === 'sifalopay' && channels.length > 0
      ? (channels.find((c) => c.key === key) ?? channels[0])
      : null;
  const panel = panelOf(selected.slug, channel);

  // Members of the ways not chosen are null, so text left in a hidden field is not sent. With
  // waafi and the phone "+252 61", `phoneNumber` is "25261" and `missing` is null. Switching to
  // usdt with no TXID makes `phoneNumber` null and `missing` 'txid', while the typed phone stays
  // in state for switching back. Manual and hosted ways need no typing.
  const choice = useMemo<PaymentChoice>(
    () => ({
      details: {
        gateway: selected.slug,
        phoneNumber: panel === 'phone' ? payingPhone(phone) : null,
        sifaloMethod: selected.slug === 'sifalopay' ? key : null,
        txid: selected.slug === 'usdt' ? txid.trim() : null,
      },
      panel,
      color: selected.color,
      missing:
        panel === 'phone' && phone.trim() === ''
          ? 'phone'
          : selected.slug === 'usdt' && txid.trim() === ''
            ? 'txid'
            : null,
    }),
    [selected, panel, phone, key, txid],
  );
  // Reports after rendering, since calling the parent during render would update it at the wrong
  // time. A new `onChange` identity also triggers a report, so the parent should keep that
  // callback stable.
  useEffect(() => onChange(choice), [choice, onChange]);

  // Undefined for the fallback tile. The `??` defaults in the panels below replace only null or
  // undefined, so an empty text in the settings would be shown as it is.
  const settings = selected.gateway?.settings;
  return (
    <Box data-testid="payment-picker">
      <Heading>{tr('select_gateway', 'Dooro Gateway:')}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {tiles.map((tile) => {
          // Compared with `selected` and not with the `slug` state, so the highlighted tile
          // matches the panel even after a fallback. The background appends "1A" to the tile's
          // colour, about 10% opacity, which needs a six-digit hex colour.
          const on = tile.slug === selected.slug;
          return (
            <ButtonBase
              key={tile.slug}
              aria-pressed={on}
              onClick={() => setSlug(tile.slug)}
              sx={{
                gap: 0.75,
                px: 1.25,
                py: 1,
                borderRadius: '10px',
                ...AppTextStyles.caption,
                fontWeight: 700,
                color: on ? tile.color : AppColors.bodyGrey,
                bgcolor: on ? `${tile.color}1A` : AppColors.paleGrey,
                border: on ? `2px solid ${tile.color}` : `1px solid ${AppColors.lineGrey}`,
              }}
            >
              {tile.icon}
              {tile.title}
            </ButtonBase>
          );
        })}
      </Box>
      {selected.slug === 'sifalopay' && channels.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          <Heading>{tr('select_subchannel', 'Dooro Habka Sifalo Pay:')}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {channels.map((c) => (
              <Chip
                key={c.key}
                icon={<Box sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>{c.icon}</Box>}
                label={c.title}
                aria-pressed={c.key === channel?.key}
                onClick={() => setKey(c.key)}
                sx={
                  c.key === channel?.key
                    ? { bgcolor: AppColors.darkEmerald, color: AppColors.white }
                    : undefined
                }
              />
            ))}
          </Box>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        {panel === 'phone' && (
          <TextField
            id={`${fieldId}-phone`}
            fullWidth
            type="tel"
            label={`${tr('whatsapp_number', 'Telefoonka Lacag-bixinta')} (${channel?.title ?? 'Waafi/Zaad'})`}
            placeholder="Tusaale: 61XXXXXXX ama 25261XXXXXXX"
            helperText={tr(
              'mobile_payment_prompt',
              'Fariin USSD ayaa laguugu soo diri doonaa taleefanka si aad PIN-kaaga u geliso.',
            )}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr' } }}
          />
        )}
        {panel === 'checkout' && channel && (
          <Typography sx={{ ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.darkGrey }}>
            {`Sifalo Pay: ${channel.title}`}
          </Typography>
        )}
        {panel === 'stablecoin' && (
          <>
            <Typography sx={{ ...AppTextStyles.caption, mb: 1, color: AppColors.darkGrey }}>
              {`Shabakadda (Network): ${settings?.network ?? 'TRC20 (Tron)'} · ${settings?.walletAddress ?? Settings.stablecoinAddress}`}
            </Typography>
            <TextField
              id={`${fieldId}-txid`}
              fullWidth
              label="Transaction Hash (TXID)"
              placeholder="Geli TXID kadib marka aad wareejiso"
              value={txid}
              onChange={(e) => setTxid(e.target.value)}
            />
          </>
        )}
        {panel === 'manual' && (
          <Stack spacing={1}>
            <Typography
              sx={{ ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.darkGrey }}
            >
              {settings?.description ?? 'Fadlan la xiriir maamulka ama ku bixi xisaabta bankiga.'}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<WhatsApp />}
              onClick={() =>
                void UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, {
                  text: manualWhatsAppText,
                })
              }
            >
              La Xiriir Admin WhatsApp
            </Button>
          </Stack>
        )}
      </Box>
    </Box>
  );
}
