/*
 * Lays out the alerts tab from one loaded overview: the plan and its counters, the repeat
 * settings, then either an empty notice or the alert cards. Nothing is stored here; the overview
 * comes from the owner, and toggles and removals travel from each card straight back to the
 * callbacks passed in. Pulling the tab down runs the owner's refresh, and fresh data then arrives
 * as props. The card list is memoized apart from the rest, so a new overview with the same alerts
 * array does not draw it again.
 */
import RadarRounded from '@mui/icons-material/RadarRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { WatchlistAlertModel } from '../../models/watchlist_item';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useProgressiveCount } from '../../ui/use_progressive_count';
import { pickText } from '../../utils/locale_text';
import { AlarmRepeatSettingsCard } from '../../widgets/alarm_repeat_settings_card';
import { AlertCard, type AlertActions } from './alert_card';
import type { WatchlistOverview } from '../../models/watchlist_overview';
import { limitText } from './watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist_texts';

/** Alert cards drawn at once; the rest follow in a background render. */
const FIRST_ALERTS = 6;

function PlanBox({ data }: { data: WatchlistOverview }) {
  const locale = useLocale();
  // `pickText` returns a function here, and its arguments go by position: alerts in use, their
  // limit as text, WhatsApp messages sent today, and the daily limit. Swapping two of the numbers
  // would still compile.
  const counters = pickText(locale, WATCHLIST_TEXTS.counters)(
    data.alerts.length,
    limitText(data.categoryLimit),
    data.whatsappSentToday,
    data.dailyWhatsappLimit,
  );
  return (
    <Box
      data-testid="plan-box"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'center',
        p: 1.75,
        borderRadius: '16px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
      }}
    >
      <VerifiedRounded sx={{ color: AppColors.darkEmerald, fontSize: 30 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.darkGreen }}
        >
          {pickText(locale, WATCHLIST_TEXTS.activePlan)}
          {data.planName}
        </Typography>
        <Typography
          data-testid="alert-counters"
          sx={{
            ...AppTextStyles.caption,
            color: AppColors.deepGreen,
            mt: 0.25,
            whiteSpace: 'pre-wrap',
          }}
        >
          {counters}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Stands in the place of the cards only when the overview holds no alerts at all.
 */
function NoAlertsBox() {
  const locale = useLocale();
  return (
    <Box
      data-testid="no-alerts"
      sx={{
        p: 3,
        textAlign: 'center',
        bgcolor: AppColors.white,
        borderRadius: '16px',
        border: `1px dashed ${AppColors.lineGrey}`,
      }}
    >
      <RadarRounded sx={{ fontSize: 48, color: AppColors.lightGreen }} />
      <Typography sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink, mt: 1 }}>
        {pickText(locale, WATCHLIST_TEXTS.noAlertsTitle)}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: 0.75 }}>
        {pickText(locale, WATCHLIST_TEXTS.noAlertsHint)}
      </Typography>
    </Box>
  );
}

/** The alert cards, the first screenful at once. */
const AlertCards = memo(function AlertCards({
  alerts,
  onToggle,
  onRemove,
}: AlertActions & { alerts: readonly WatchlistAlertModel[] }) {
  const count = useProgressiveCount(alerts, FIRST_ALERTS);
  // The position is part of the key so that alerts with equal ids still get different keys. It
  // also ties a card to its place: with ids 7 and 9, removing the first turns `9-1` into `9-0`,
  // and that card is mounted anew.
  return alerts
    .slice(0, count)
    .map((alert, index) => (
      <AlertCard
        key={`${alert.id}-${index}`}
        alert={alert}
        onToggle={onToggle}
        onRemove={onRemove}
      />
    ));
});

/** The alerts tab: the plan box, the repeat-mode card and the alert cards; pulled to reload. */
export function AlertsTab({
  data,
  onRefresh,
  ...actions
}: AlertActions & { data: WatchlistOverview; onRefresh: () => Promise<void> }) {
  // `actions` is a new object on each render, but it is spread into separate props, so the
  // memoized list compares the two callbacks themselves and not their wrapper.
  return (
    <PullToRefresh onRefresh={onRefresh} data-view="watchlist-alerts">
      <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>
        <PlanBox data={data} />
        <AlarmRepeatSettingsCard />
        {data.alerts.length === 0 ? (
          <NoAlertsBox />
        ) : (
          <AlertCards alerts={data.alerts} {...actions} />
        )}
      </Box>
    </PullToRefresh>
  );
}
