/*
 * Lets a client edit the alert delivery settings as a local draft and writes them in one request.
 * The draft starts as a copy of the loaded config; switches, number field and chips change only
 * that draft, while the plan box, the category list and the limit are read from the config itself.
 * The rules module decides what a chip tap does and shapes the draft for sending. Saving runs
 * through the busy guard, and the parent hears of it only once the write has succeeded.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { WatchlistConfig } from '../../../models/watchlist_config';
import { ApiService } from '../../../services/api_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { showSnack } from '../../../ui/snack_bar';
import { useMounted } from '../../../ui/use_mounted';
import { errorMessage } from '../../../utils/error_text';
import { AlertSettingsTexts as T } from './alert_settings_texts';
import { BusyButton } from './dialog_frame';
import { useBusyAction } from '../../../ui/use_busy_action';
import { CategoriesHeading, CategoryChips, PlanBox, SettingSwitch } from './watchlist_config_parts';
import { settingsUpdate, toggleCategory, type ConfigChoices } from './watchlist_config_rules';

/**
 * The alert delivery settings: the three switches, the WhatsApp number and the categories within
 * the plan's limit. Nothing is sent until the save button; a failed save keeps every choice.
 */
export function WatchlistConfigWidget({
  config,
  onSaved,
  onClose,
}: {
  /**
   * Read once for the starting choices. A later config changes the plan box, chips and limit at
   * the next render, but does not overwrite what the user has already chosen.
   */
  config: WatchlistConfig;
  /**
   * Called after a successful write, never after a failed one.
   */
  onSaved: () => void;
  /**
   * Called straight from the close button, without saving. The choices live in this component's
   * state, so they are lost when the parent removes it.
   */
  onClose: () => void;
}) {
  // The initializer is a function, so the copy is made on the first render only.
  const [choices, setChoices] = useState<ConfigChoices>(() => ({
    selectedCategoryIds: config.selectedCategoryIds,
    sound: config.sound,
    vibrate: config.vibrate,
    whatsappOptIn: config.whatsappOptIn,
    whatsappNumber: config.whatsappNumber,
  }));
  const guard = useBusyAction();
  const mounted = useMounted();
  // Merges a partial change into the newest state through the updater form, so two changes made
  // before the next render both survive.
  const set = (change: Partial<ConfigChoices>) => setChoices((c) => ({ ...c, ...change }));

  // Works from the rendered choices rather than inside the state updater, because the result also
  // decides whether a notice is shown. With five chosen and a limit of 5, tapping a sixth chip
  // shows the notice and leaves the state untouched; tapping one of the five removes it.
  const toggle = (id: number) => {
    const next = toggleCategory(choices.selectedCategoryIds, id, config.categoryLimit);
    if (next.refused) showSnack('warning', T.limitNotice(config.categoryLimit));
    else set({ selectedCategoryIds: next.selected });
  };

  const save = () =>
    guard.run(async () => {
      // The request carries the choices as they were when save was tapped, so edits made while it
      // runs are not part of it. The catch handles the error here, and its return keeps `onSaved`
      // from running after a failure.
      try {
        await ApiService.instance.saveWatchlist(settingsUpdate(choices));
      } catch (error) {
        // The form may have been closed during the request; then the failure notice is skipped.
        if (mounted()) showSnack('failure', errorMessage(error));
        return;
      }
      // Kept outside the try, so an error thrown by the parent's callback is not shown as a failed
      // save.
      onSaved();
    });

  // The zero minimum heights let the middle box shrink and scroll while the title row, plan box
  // and save button stay in place. The number field is hidden when WhatsApp is off, but its text
  // stays in the choices and returns when the switch is turned on again. Its left-to-right
  // direction keeps the leading plus sign in front in right-to-left layouts.
  return (
    <Stack data-testid="watchlist-config" sx={{ minHeight: 0, flex: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
        <NotificationsActiveRounded sx={{ color: AppColors.darkEmerald }} />
        <Typography
          component="h2"
          sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink, flex: 1, minWidth: 0 }}
        >
          {T.formTitle}
        </Typography>
        <IconButton aria-label={T.close} onClick={onClose} edge="end">
          <CloseRounded />
        </IconButton>
      </Stack>
      <PlanBox config={config} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}>
        <SettingSwitch
          title={T.soundTitle}
          text={T.soundText}
          checked={choices.sound}
          onChange={(sound) => set({ sound })}
        />
        <SettingSwitch
          title={T.vibrateTitle}
          text={T.vibrateText}
          checked={choices.vibrate}
          onChange={(vibrate) => set({ vibrate })}
        />
        <SettingSwitch
          title={T.whatsappTitle}
          text={T.whatsappText}
          checked={choices.whatsappOptIn}
          onChange={(whatsappOptIn) => set({ whatsappOptIn })}
        />
        {choices.whatsappOptIn && (
          <TextField
            label={T.numberLabel}
            placeholder={T.numberHint}
            value={choices.whatsappNumber}
            onChange={(event) => set({ whatsappNumber: event.target.value })}
            type="tel"
            fullWidth
            sx={{ mt: 1 }}
            slotProps={{
              htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneRounded sx={{ color: AppColors.darkEmerald }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Divider sx={{ mt: 2 }} />
        <CategoriesHeading
          chosen={choices.selectedCategoryIds.length}
          limit={config.categoryLimit}
        />
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.5 }}>
          {T.categoriesNote}
        </Typography>
        <CategoryChips
          categories={config.categories}
          selected={choices.selectedCategoryIds}
          onToggle={toggle}
        />
      </Box>
      <Box sx={{ pt: 2 }}>
        <BusyButton
          label={T.save}
          color={AppColors.darkEmerald}
          busy={guard.busy}
          fullWidth
          onClick={() => void save()}
        />
      </Box>
    </Stack>
  );
}
