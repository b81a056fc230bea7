import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import type { WatchlistAlertModel } from '../../models/watchlist_item';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { pickText } from '../../utils/locale_text';
import { alertTags, type AlertTag } from './watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist_texts';

export interface AlertActions {
  onToggle: (alert: WatchlistAlertModel, isActive: boolean) => void;
  onRemove: (alert: WatchlistAlertModel) => void;
}

/** A small coloured chip. */
function Tag({ tag }: { tag: AlertTag }) {
  return (
    <Box
      component="span"
      data-tag={tag.kind}
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        px: 1,
        py: 0.375,
        borderRadius: '8px',
        bgcolor: tag.background,
        color: tag.color,
        ...AppTextStyles.caption,
        fontWeight: 700,
        overflowWrap: 'anywhere',
        unicodeBidi: 'plaintext',
      }}
    >
      {tag.text}
    </Box>
  );
}

/** One saved alert: its label and switch, its chips, its match count and the remove button. */
export const AlertCard = memo(function AlertCard({
  alert,
  onToggle,
  onRemove,
}: AlertActions & { alert: WatchlistAlertModel }) {
  const locale = useLocale();
  const labelId = useId();
  return (
    <Box
      component="article"
      data-alert-id={alert.id}
      aria-labelledby={labelId}
      sx={{
        p: 1.75,
        bgcolor: AppColors.white,
        borderRadius: '16px',
        border: `1px solid ${AppColors.borderGrey}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 150px',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          id={labelId}
          component="h3"
          sx={{
            ...AppTextStyles.cardTitle,
            fontWeight: 800,
            flex: 1,
            minWidth: 0,
            color: AppColors.ink,
          }}
        >
          {alert.label}
        </Typography>
        <Switch
          checked={alert.isActive}
          onChange={(event) => onToggle(alert, event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          color="success"
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
        {alertTags(alert, locale).map((tag) => (
          <Tag key={tag.kind} tag={tag} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
        <Typography
          data-testid="match-count"
          sx={{ ...AppTextStyles.bodySmall, flex: 1, color: AppColors.mutedGrey, fontWeight: 600 }}
        >
          {pickText(locale, WATCHLIST_TEXTS.matchCount)(alert.matchCount)}
        </Typography>
        <Button
          size="small"
          startIcon={<DeleteOutlineRounded />}
          onClick={() => onRemove(alert)}
          sx={{ color: AppColors.strongRed, fontWeight: 700 }}
        >
          {pickText(locale, WATCHLIST_TEXTS.remove)}
        </Button>
      </Box>
    </Box>
  );
});
