/*
 * Draws the parts of the referrals page that sit below its hero: the row of figures, the numbered
 * steps and the commission list. The parts keep no state and send no requests, so what they show
 * follows from their props and the fixed texts. The figures arrive as finished strings in a
 * ReferralView, while the commissions arrive as model items that historyRow turns into display
 * text one row at a time. The tiles and cards share one frame style, and each adds its own
 * padding.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ReferralCommissionItem } from '../../models/referral';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { historyRow, type ReferralView } from './referral_rules';
import { ReferralsTexts as T } from './referrals_texts';

/**
 * Spread this first in an sx object so that keys written after it win. The radius is a string
 * because MUI multiplies a plain number in sx by the theme's corner radius.
 */
const cardSx = {
  bgcolor: AppColors.white,
  borderRadius: '16px',
  border: `1px solid ${AppColors.borderGrey}`,
} as const;

/** One statistics tile: an icon, the value in the tile's colour, a one-line caption. */
function MiniStat({
  icon,
  value,
  caption,
  color,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  color: string;
}) {
  // Equal flex with a zero minimum width lets the tiles share the row evenly and shrink on narrow
  // screens; without minWidth 0 the unwrapped caption would widen its tile instead of ending in an
  // ellipsis. The colour set on the outer box also reaches the icon, since MUI icons are filled
  // with the current text colour.
  return (
    <Box sx={{ ...cardSx, flex: 1, minWidth: 0, px: 0.5, py: 1.25, textAlign: 'center', color }}>
      <Box aria-hidden sx={{ '& svg': { fontSize: 22 } }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 17, fontWeight: 800, color, mt: 0.25 }}>{value}</Typography>
      <Typography noWrap sx={{ ...AppTextStyles.tiny, fontSize: 10.5, color: AppColors.mutedGrey }}>
        {caption}
      </Typography>
    </Box>
  );
}

/** People invited, total earnings and the balance. */
export function StatsRow({ view }: { view: ReferralView }) {
  return (
    <Stack direction="row" spacing={1} data-testid="referral-stats">
      <MiniStat
        icon={<GroupsRounded />}
        value={view.invited}
        caption={T.invited}
        color={AppColors.darkEmerald}
      />
      <MiniStat
        icon={<PaymentsRounded />}
        value={view.earnings}
        caption={T.earnings}
        color={AppColors.leafGreen}
      />
      <MiniStat
        icon={<AccountBalanceWalletRounded />}
        value={view.balance}
        caption={T.balance}
        color={AppColors.emerald}
      />
    </Stack>
  );
}

/**
 * The circle is hidden from screen readers because the ordered list already gives each item its
 * position. With flexShrink 0 it stays round beside long text, and flex-start keeps it level with
 * the first line when the text wraps.
 */
function StepRow({ number, text }: { number: string; text: string }) {
  return (
    <Stack component="li" direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: AppColors.mintGreen,
          color: AppColors.deepGreen,
          fontSize: 13,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, color: AppColors.darkGrey }}>
        {text}
      </Typography>
    </Stack>
  );
}

/** The three steps of the scheme. */
export function HowItWorksCard() {
  // The browser's own markers are switched off because StepRow draws the numbers: index 0 becomes
  // "1". Each text is also its React key, so no two steps may read the same.
  return (
    <Box sx={{ ...cardSx, p: 2 }}>
      <Typography component="h2" sx={{ ...AppTextStyles.cardTitle, color: AppColors.ink }}>
        {T.howItWorks}
      </Typography>
      <Stack component="ol" spacing={1.25} sx={{ listStyle: 'none', m: 0, mt: 1.5, p: 0 }}>
        {T.steps.map((text, index) => (
          <StepRow key={text} number={String(index + 1)} text={text} />
        ))}
      </Stack>
    </Box>
  );
}

function HistoryItem({ item }: { item: ReferralCommissionItem }) {
  // Missing parts are filled in by historyRow: an entry holding just an amount of 1.75 reads "Qof
  // Cusub", "Qorshaha: Plan" and "+$1.75". A long name is cut with an ellipsis, so it can't push
  // the amount out of the row.
  const row = historyRow(item);
  return (
    <Stack
      component="li"
      direction="row"
      data-testid="commission"
      sx={{ ...cardSx, alignItems: 'center', px: 2, py: 1.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.ink }}>
          {row.name}
        </Typography>
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
          {row.plan}
        </Typography>
      </Box>
      <Typography sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.leafGreen }}>
        {row.amount}
      </Typography>
    </Stack>
  );
}

/** The commissions earned, or the box that says there are none yet. */
export function CommissionHistory({ history }: { history: readonly ReferralCommissionItem[] }) {
  // The heading stays in both cases. Rows are keyed by position, which suits them because
  // HistoryItem holds no state that could end up on another commission after a reload.
  return (
    <Box>
      <Typography
        component="h2"
        sx={{ ...AppTextStyles.cardTitle, color: AppColors.ink, mb: 1.25 }}
      >
        {T.historyTitle}
      </Typography>
      {history.length === 0 ? (
        <Box sx={{ ...cardSx, px: 2, py: 3 }}>
          <Typography
            sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, textAlign: 'center' }}
          >
            {T.noHistory}
          </Typography>
        </Box>
      ) : (
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {history.map((item, index) => (
            <HistoryItem key={index} item={item} />
          ))}
        </Stack>
      )}
    </Box>
  );
}
