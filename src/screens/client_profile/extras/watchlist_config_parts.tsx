/*
 * Draws the building blocks of the alert settings form. None of them keeps the settings in state
 * of its own: values come in as props, and a tap is reported through a callback, so the display
 * changes only after the parent passes new values. The limit is not enforced here either; the
 * heading merely colours its counter by it, and the chips report taps even when the limit is
 * reached.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { AlertSettingsTexts as T } from './alert_settings_texts';
import type { ConfigCategory, WatchlistConfig } from '../../../models/watchlist_config';

/** The pale green box: plan name with its badge, the expiry and today's WhatsApp count. */
export function PlanBox({ config }: { config: WatchlistConfig }) {
  // The badge is drawn whatever the config holds, so the caller decides when this box is fitting.
  // Only a null expiry selects the "no expiry" text. The sent, limit and remaining counts are
  // passed on as the config gives them; the remainder is not worked out here, so the three must
  // already agree. A long plan name can shrink, while the badge stays on one line.
  return (
    <Box
      data-testid="plan-box"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Typography sx={{ ...AppTextStyles.cardTitle, color: AppColors.darkGreen, minWidth: 0 }}>
          {config.planName}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            ...AppTextStyles.tiny,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {T.activeBadge}
        </Box>
      </Stack>
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.bodyGrey, mt: 0.5 }}>
        {config.expiresOn === null ? T.noExpiry : T.expires(config.expiresOn)}
      </Typography>
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.bodyGrey, mt: 0.25 }}>
        {T.whatsappToday(
          config.whatsappSentToday,
          config.dailyWhatsappLimit,
          config.whatsappRemainingToday,
        )}
      </Typography>
    </Box>
  );
}

/** One switch with its title and subtitle. */
export function SettingSwitch({
  title,
  text,
  checked,
  onChange,
}: {
  /**
   * Also serves as the accessible name of the switch; the subtitle is not part of that name.
   */
  title: string;
  text: string;
  checked: boolean;
  /**
   * Receives the wanted new state, not the event.
   */
  onChange: (checked: boolean) => void;
}) {
  // Gives each switch its own title id. The form shows three at once, and with a shared id
  // `aria-labelledby` could point to the wrong title.
  const titleId = useId();
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={titleId}
          sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.ink }}
        >
          {title}
        </Typography>
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.25 }}>
          {text}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.darkEmerald },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: AppColors.darkEmerald,
          },
        }}
      />
    </Stack>
  );
}

/** The categories heading with the counter: green within the limit, red above it. */
export function CategoriesHeading({ chosen, limit }: { chosen: number; limit: number }) {
  // Reaching the limit still counts as within it: 5 of 5 is green, 6 of 5 is red. Since
  // `toggleCategory` never adds past the limit, red appears when the config already held more
  // categories than its limit allows, and it goes away as chips are taken out.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline', mt: 1.5 }}>
      <Typography sx={{ ...AppTextStyles.cardTitle, color: AppColors.ink, flex: 1 }}>
        {T.categoriesTitle}
      </Typography>
      <Typography
        data-testid="category-counter"
        sx={{
          ...AppTextStyles.caption,
          fontWeight: 700,
          color: chosen <= limit ? AppColors.darkEmerald : AppColors.failureRed,
        }}
      >
        {T.counter(chosen, limit)}
      </Typography>
    </Stack>
  );
}

/** The category chips, wrapped: filled green with a check mark while chosen. */
export function CategoryChips({
  categories,
  selected,
  onToggle,
}: {
  categories: readonly ConfigCategory[];
  /**
   * The ids in the order they were chosen. Here only membership matters; the chips keep the order
   * of `categories`.
   */
  selected: readonly number[];
  onToggle: (id: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
      {categories.map((category, index) => {
        // Compared by id alone, so categories that share an id are lit and cleared together.
        const chosen = selected.includes(category.id);
        // The index in the key keeps it unique when ids repeat: two categories with id 0 at
        // positions 2 and 4 get "0-2" and "0-4". `aria-pressed` tells assistive technology what
        // the colour and check mark show. The hover rule also names the clickable chip class, so
        // that a chosen chip stays green under the pointer instead of taking the library's own
        // hover colour.
        return (
          <Chip
            key={`${category.id}-${index}`}
            label={category.name}
            aria-pressed={chosen}
            icon={chosen ? <CheckRounded /> : undefined}
            onClick={() => onToggle(category.id)}
            sx={{
              fontWeight: 600,
              bgcolor: chosen ? AppColors.darkEmerald : AppColors.paleGrey,
              color: chosen ? AppColors.white : AppColors.darkGrey,
              '& .MuiChip-icon': { color: AppColors.white },
              '&:hover, &.MuiChip-clickable:hover': {
                bgcolor: chosen ? AppColors.darkEmerald : AppColors.borderGrey,
              },
            }}
          />
        );
      })}
    </Box>
  );
}
