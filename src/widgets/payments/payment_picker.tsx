/*
 * Draws the gateway picker and the main button that the offer dialog, the plan sheet and the
 * booking dialog share. No selection or typed text is kept here: the components read the `picker`
 * value handed in by the caller and report clicks and typing through its setters, which bring back
 * a new value to draw. The selected tile decides whether the method chips appear, and
 * `picker.panel` decides which detail panel follows. Wording and gateway details come from the
 * payment rules and texts, mostly varied by `picker.surface`. The main button is separate, so the
 * caller places it and does the sending.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import OpenInBrowserRounded from '@mui/icons-material/OpenInBrowserRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { Settings } from '../../config/settings';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api_service';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { showSnack } from '../../ui/snack_bar';
import { debugPrint } from '../../utils/debug';
import { errorText } from '../../utils/error_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import {
  checkoutPanelTexts,
  manualInstructions,
  phonePanelTexts,
  planStablecoinLine,
  stablecoinDetails,
  type PaymentIcon,
  type PaymentMethodTile,
  type PaymentSubchannel,
} from './payment_rules';
import { PICKER_KEYS, PICKER_TEXTS as T } from './payment_texts';
import type { PaymentPickerState } from './use_payment_picker';

/**
 * Tiles and methods carry just an icon name, which is looked up here. The Record type demands an
 * entry for each PaymentIcon, so a name added there fails to compile until it gets a component.
 */
const ICONS: Readonly<Record<PaymentIcon, SvgIconComponent>> = {
  mobile: PhoneAndroidRounded,
  wallet: AccountBalanceWalletRounded,
  card: CreditCardRounded,
  coin: MonetizationOnRounded,
  receipt: ReceiptLongRounded,
  bank: AccountBalanceRounded,
  browser: OpenInBrowserRounded,
};

/**
 * In milliseconds, so the note stays for two seconds.
 */
const COPIED_SNACK_MS = 2000;

/**
 * One radio of the group; it keeps no mark of its own but shows `selected` as the parent works it
 * out. The flex basis puts two tiles in a row: with an 8px gap they take 2 × (50% − 8px) + 8px,
 * which is 8px less than the full width, and a third one wraps. Growing lets a tile left alone in
 * its row fill it, and the minimum width of 120px makes a very narrow picker fall back to one tile
 * per row.
 */
function Tile({
  tile,
  selected,
  onSelect,
}: {
  /**
   * The colour also goes through `alpha` for the selected background, so it has to be in a format
   * MUI can parse, such as hex or rgb().
   */
  tile: PaymentMethodTile;
  selected: boolean;
  onSelect: () => void;
}) {
  const Icon = ICONS[tile.icon];
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-slug={tile.slug}
      onClick={onSelect}
      sx={{
        flex: '1 1 calc(50% - 8px)',
        minWidth: 120,
        minHeight: 64,
        px: 1,
        py: 1.25,
        gap: 0.5,
        flexDirection: 'column',
        borderRadius: 2,
        border: selected ? `2px solid ${tile.color}` : `1px solid ${AppColors.lineGrey}`,
        bgcolor: selected ? alpha(tile.color, 0.08) : AppColors.white,
        color: selected ? tile.color : AppColors.mutedGrey,
      }}
    >
      <Icon sx={{ fontSize: 24 }} />
      <Typography sx={{ ...AppTextStyles.caption, fontWeight: 700, textAlign: 'center' }}>
        <bdi>{tile.title}</bdi>
      </Typography>
    </ButtonBase>
  );
}

/**
 * Lists the methods in the order the picker gives them. A chip is marked by comparing keys, and
 * when `picker.subchannel` is null the comparison matches no chip, so none is marked.
 */
function SubchannelChips({ picker, heading }: { picker: PaymentPickerState; heading: string }) {
  return (
    <Box
      data-testid="sifalo-channels"
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, mb: 1 }}>
        <bdi>{heading}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {picker.subchannels.map((channel) => (
          <SubchannelChip
            key={channel.key}
            channel={channel}
            chosen={picker.subchannel?.key === channel.key}
            onChoose={() => picker.selectSubchannel(channel.key)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The choice is exposed as a pressed toggle button, not as a radio like the tiles, so code that
 * looks for chips by role must ask for buttons. The hover background repeats the chosen colour
 * because MUI would otherwise recolour a clickable chip under the pointer and the white label
 * could lose its contrast.
 */
function SubchannelChip({
  channel,
  chosen,
  onChoose,
}: {
  channel: PaymentSubchannel;
  chosen: boolean;
  onChoose: () => void;
}) {
  const Icon = ICONS[channel.icon];
  return (
    <Chip
      icon={<Icon />}
      label={<bdi>{channel.title}</bdi>}
      aria-pressed={chosen}
      onClick={onChoose}
      variant={chosen ? 'filled' : 'outlined'}
      sx={{
        fontWeight: 600,
        ...(chosen
          ? {
              bgcolor: AppColors.darkEmerald,
              color: AppColors.white,
              '& .MuiChip-icon': { color: AppColors.white },
              '&:hover': { bgcolor: AppColors.darkEmerald },
            }
          : { bgcolor: AppColors.white }),
      }}
    />
  );
}

/**
 * The shared frame of the checkout, stablecoin and manual panels; the phone panel goes without it.
 * Tests find out which panel is open by `testId`.
 */
function PanelBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: AppColors.pageBackground,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The input is controlled and hands on the text exactly as typed, blanks and dashes included.
 * Tidying is left to the moment of sending, so the cursor and the text do not jump while the user
 * types.
 */
function PhonePanel({ picker }: { picker: PaymentPickerState }) {
  const tr = useTr();
  const rtl = useTheme().direction === 'rtl';
  // The method is null while another tile than Sifalo Pay is selected, and the texts then speak of
  // Waafi. The plan sheet is the surface that gets a prefix: its field shows "+252" in front, so a
  // stored "+252615550101" is prefilled there as "615550101" and the code does not appear twice.
  const texts = phonePanelTexts(picker.surface, picker.subchannel, tr);
  // A number reads left to right: in a right-to-left layout the prefix sits at the input's end,
  // which is its left side, so "+252" still comes before the digits.
  const prefix = texts.prefix && (
    <InputAdornment position={rtl ? 'end' : 'start'}>
      <bdi dir="ltr">{texts.prefix}</bdi>
    </InputAdornment>
  );
  // The number keeps left-to-right order even on a right-to-left page. The label is held in its
  // raised position because a resting label would hide the placeholder of an empty field.
  return (
    <Box data-testid="phone-panel" sx={{ mt: 2 }}>
      <TextField
        fullWidth
        label={texts.label}
        placeholder={texts.hint}
        value={picker.input.phone}
        onChange={(event) => picker.setPhone(event.target.value)}
        type="tel"
        autoComplete="tel"
        slotProps={{
          htmlInput: { inputMode: 'tel', dir: 'ltr' },
          inputLabel: { shrink: true },
          input: prefix ? (rtl ? { endAdornment: prefix } : { startAdornment: prefix }) : undefined,
        }}
      />
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.75 }}>
        <bdi>{texts.note}</bdi>
      </Typography>
    </Box>
  );
}

function CheckoutPanel({ picker }: { picker: PaymentPickerState }) {
  // Without a method there is nothing to describe. The check also narrows the type, as the texts
  // below need a method that is not null.
  if (!picker.subchannel) return null;
  // The heading may be missing, in which case the sentence stands alone.
  const { heading, text } = checkoutPanelTexts(picker.surface, picker.subchannel);
  return (
    <PanelBox testId="checkout-panel">
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <ShieldRounded sx={{ color: AppColors.darkEmerald, mt: 0.25 }} />
        <Box>
          {heading && (
            <Typography sx={{ ...AppTextStyles.body, fontWeight: 700 }}>
              <bdi>{heading}</bdi>
            </Typography>
          )}
          <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.bodyGrey }}>
            <bdi>{text}</bdi>
          </Typography>
        </Box>
      </Box>
    </PanelBox>
  );
}

/**
 * Copies the address and confirms it with a short note. A failure is caught and goes to the debug
 * log, so the promise does not reject for a failed copy and the click handler can drop it with
 * `void`.
 */
async function copyAddress(address: string): Promise<void> {
  try {
    // Awaited so that the note appears after the copy has succeeded; a rejected copy skips it.
    await platform.clipboard.copy(address);
    showSnack('info', T.copied, { durationMs: COPIED_SNACK_MS });
  } catch (error) {
    debugPrint(`copy address error: ${errorText(error)}`);
  }
}

/**
 * Has two layouts. The plan sheet gets a heading and one line, with no field for a transaction
 * hash, since the values it sends have no place for one. The other surfaces get the network, the
 * address with a copy button, and the TXID field, whose text goes into the picker state and is
 * required before sending.
 */
function StablecoinPanel({ picker }: { picker: PaymentPickerState }) {
  if (picker.surface === 'plan') {
    return (
      <PanelBox testId="stablecoin-panel">
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 700 }}>
          <bdi>{T.planStablecoinHeading}</bdi>
        </Typography>
        <Typography
          sx={{ ...AppTextStyles.bodySmall, color: AppColors.bodyGrey, wordBreak: 'break-all' }}
        >
          <bdi>{planStablecoinLine(picker.tile)}</bdi>
        </Typography>
      </PanelBox>
    );
  }
  // The address in the settings is the fallback for a gateway record that carries none; an address
  // in the record wins.
  const { network, address } = stablecoinDetails(picker.tile, Settings.stablecoinAddress);
  // The span around the copy button is needed for the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the span instead. The address may break at any character,
  // because it is one long word that would otherwise push the copy button out of the row, and it
  // stays selectable for copying by hand.
  return (
    <>
      <PanelBox testId="stablecoin-panel">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700 }}>
            <bdi>{T.networkLabel}</bdi>
          </Typography>
          <Chip
            size="small"
            data-testid="network-badge"
            label={network}
            sx={{ bgcolor: AppColors.lightAmber, color: AppColors.brownAmber, fontWeight: 700 }}
          />
        </Box>
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, mt: 1.25 }}>
          <bdi>{T.addressLabel}</bdi>
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography
            data-testid="wallet-address"
            dir="ltr"
            sx={{
              flex: 1,
              minWidth: 0,
              fontFamily: 'monospace',
              fontSize: 13,
              wordBreak: 'break-all',
              userSelect: 'text',
            }}
          >
            {address}
          </Typography>
          <Tooltip title={T.copy}>
            <span>
              <IconButton
                aria-label={T.copy}
                disabled={address === ''}
                onClick={() => void copyAddress(address)}
              >
                <ContentCopyRounded fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </PanelBox>
      <TextField
        fullWidth
        sx={{ mt: 2 }}
        label={T.txidLabel}
        placeholder={T.txidHint}
        value={picker.input.txid}
        onChange={(event) => picker.setTxid(event.target.value)}
        autoComplete="off"
        slotProps={{ htmlInput: { dir: 'ltr', spellCheck: false }, inputLabel: { shrink: true } }}
      />
    </>
  );
}

/**
 * Instructions appear on each surface, while the heading and the WhatsApp button are left out of
 * the plan sheet, where `whatsappText` therefore has no effect. The administrator's number is read
 * from ApiService when the button is clicked, not when the panel is drawn, so a number that
 * arrives in between is used.
 */
function ManualPanel({
  picker,
  whatsappText,
}: {
  picker: PaymentPickerState;
  whatsappText?: string;
}) {
  const instructions = manualInstructions(picker.surface, picker.tile);
  return (
    <PanelBox testId="manual-panel">
      {picker.surface !== 'plan' && (
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 700, mb: 0.5 }}>
          <bdi>{T.manualHeading}</bdi>
        </Typography>
      )}
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.bodyGrey }}>
        <bdi>{instructions}</bdi>
      </Typography>
      {picker.surface !== 'plan' && (
        <Button
          variant="contained"
          startIcon={<WhatsApp />}
          onClick={() =>
            void UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, { text: whatsappText })
          }
          sx={{
            mt: 1.5,
            bgcolor: AppColors.whatsappGreen,
            color: AppColors.white,
            fontWeight: 700,
            '&:hover': { bgcolor: AppColors.whatsappGreen },
          }}
        >
          <bdi>{T.contactAdmin}</bdi>
        </Button>
      )}
    </PanelBox>
  );
}

/**
 * The gateway picker of a payment surface: its heading, the method tiles, the Sifalo Pay
 * methods while Sifalo Pay is selected, and the detail panel of the selection.
 * `whatsappText` is the manual panel's message to the administrator (offer and booking).
 */
export function PaymentPicker({
  picker,
  whatsappText,
}: {
  picker: PaymentPickerState;
  whatsappText?: string;
}) {
  const tr = useTr();
  // An id made per instance keeps the radio group tied to its own heading even if two pickers are
  // on the page at once.
  const headingId = useId();
  const offer = picker.surface === 'offer';
  // The offer dialog has fixed wording; the plan sheet and the booking dialog look their headings
  // up by key and pass the built-in text as a fallback. The heading of the chips below follows the
  // same split.
  const heading = offer
    ? T.offerGatewayHeading
    : tr(PICKER_KEYS.selectGateway, T.gatewayHeadingFallback);
  const channelHeading = offer
    ? T.subchannelHeading
    : tr(PICKER_KEYS.selectSubchannel, T.subchannelHeading);
  // The chips need both the slug and a non-empty list, because the plan sheet can show a Sifalo
  // Pay tile with no methods behind it. The panel conditions exclude one another, so at most one
  // panel is drawn, and a null panel leaves the space below the tiles empty. The slug serves as
  // key, as selection and as the argument of `selectTile`, so it must be unique among the tiles.
  return (
    <Box data-testid="payment-picker">
      <Typography id={headingId} sx={{ ...AppTextStyles.body, fontWeight: 700, mb: 1 }}>
        <bdi>{heading}</bdi>
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={headingId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {picker.tiles.map((tile) => (
          <Tile
            key={tile.slug}
            tile={tile}
            selected={tile.slug === picker.tile.slug}
            onSelect={() => picker.selectTile(tile.slug)}
          />
        ))}
      </Box>
      {picker.tile.slug === 'sifalopay' && picker.subchannels.length > 0 && (
        <SubchannelChips picker={picker} heading={channelHeading} />
      )}
      {picker.panel === 'phone' && <PhonePanel picker={picker} />}
      {picker.panel === 'checkout' && <CheckoutPanel picker={picker} />}
      {picker.panel === 'stablecoin' && <StablecoinPanel picker={picker} />}
      {picker.panel === 'manual' && <ManualPanel picker={picker} whatsappText={whatsappText} />}
    </Box>
  );
}

/** The surface's main button: disabled, with a small spinner, while its request runs. */
export function PaymentMainButton({
  label,
  color,
  busy,
  onClick,
  fullWidth = false,
}: {
  label: string;
  /**
   * Must be in a format that MUI's `alpha` can parse, since the disabled background is worked out
   * from it on each render, busy or not.
   */
  color: string;
  busy: boolean;
  onClick: () => void;
  fullWidth?: boolean;
}) {
  // Disabling the button while busy keeps a second click from starting the same payment again. The
  // disabled style replaces MUI's grey with the button's own colour at 60 percent, on which the
  // white label and spinner remain visible.
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      disabled={busy}
      onClick={onClick}
      startIcon={
        busy ? (
          <CircularProgress size={16} aria-label="Loading" sx={{ color: AppColors.white }} />
        ) : undefined
      }
      sx={{
        bgcolor: color,
        color: AppColors.white,
        fontWeight: 700,
        minHeight: 48,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: alpha(color, 0.6), color: AppColors.white },
      }}
    >
      <bdi>{label}</bdi>
    </Button>
  );
}
