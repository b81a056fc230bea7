/*
 * Shows the form for a new watchlist alert and sends it. The prefill becomes one form state
 * object, the fields merge their changes into it, and submitting hands the whole object to a hook
 * that turns it into a request. After a successful request the sheet closes first, if it is still
 * open, and the answer then goes to the page's callback. A failure while the sheet is open leaves
 * the typed values in place and shows a message, so the user can send again. The dropdown entries
 * come from the prefilled form and the loaded categories on the first render.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { WatchlistItemAnswer } from '../../models/watchlist_item_answer';
import { ApiService } from '../../services/api_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { useRoute } from '../../ui/navigator';
import { showSnack } from '../../ui/snack_bar';
import { useMounted } from '../../ui/use_mounted';
import { errorMessage } from '../../utils/error_text';
import type { CreateAlertSheetProps } from './create_alert_sheet';
import {
  ANY_TYPE,
  categoryChoices,
  keyOf,
  listingTypeChoices,
  newWatchlistItemOf,
  starChoices,
  type AlertForm,
  type Choice,
} from './create_alert_rules';
import { useBusyAction } from '../../ui/use_busy_action';
import type { WatchlistPrefill } from './watchlist_rules';

/**
 * Serves as both the visible heading and the form's accessible name, so the two can't drift apart.
 */
const TITLE = 'Create Smart Watchlist Alert';

/**
 * Builds the form's starting values. `??` replaces only null and undefined, so a category id of 0
 * from the prefill would be kept. A prefill with only the city "Hargeisa" and 4 stars gives that
 * city, minStars 4, categoryId null and listingType ANY_TYPE, with both switches on. Prices start
 * as text because they are edited as text and stay so until newWatchlistItemOf receives the form.
 */
function initialForm(prefill: WatchlistPrefill): AlertForm {
  return {
    name: '',
    city: prefill.initialCity ?? '',
    keywords: prefill.initialKeywords ?? '',
    minPrice: '',
    maxPrice: '',
    categoryId: prefill.initialCategoryId ?? null,
    listingType: prefill.initialListingType ?? ANY_TYPE,
    minStars: prefill.initialMinStars ?? null,
    ringAlarm: true,
    sendWhatsapp: true,
  };
}

/** Sends the alert; on success closes the sheet (when still open) and tells the page. */
function useCreateAlert(onCreated: CreateAlertSheetProps['onCreated']) {
  const route = useRoute();
  // Read after the request has settled, as the user may have closed the sheet while it was
  // running.
  const shown = useMounted();
  const { run } = useBusyAction();
  // Drives the button's look and its disabled state. It takes effect only with the next render, so
  // the guard in `run` is what stops two submits that come before that render.
  const [saving, setSaving] = useState(false);
  const submit = (form: AlertForm) =>
    run(async () => {
      setSaving(true);
      try {
        // The form passed in is the one from the render that submitted, so edits made while the
        // request runs are not part of what is sent.
        const answer = await ApiService.instance.createWatchlistItem(newWatchlistItemOf(form));
        // Closing is skipped once the sheet is gone, but onCreated on the next step still runs,
        // because the alert exists on the server either way and the page has to learn of it.
        // `saving` is not reset on this path, which keeps the button disabled while the sheet goes
        // away.
        if (shown()) route?.close();
        onCreated(WatchlistItemAnswer.fromJson(answer));
      } catch (error) {
        // With the sheet gone there is no button to enable again, so a late failure ends here
        // without a message.
        if (!shown()) return;
        // Enables the button again for another try; the form state was never touched, so nothing
        // has to be retyped.
        setSaving(false);
        showSnack('failure', errorMessage(error, { onlyFirst: true }), {
          backgroundColor: AppColors.deepFailureRed,
        });
      }
    });
  return { saving, submit };
}

/**
 * A dropdown over values of any type, null included. The select itself works with string keys:
 * keyOf turns the current value into its entry's key, and a pick is turned back into the value
 * through the same list. Both directions need the same `choices`, so callers pass a list that
 * doesn't change while the sheet is open.
 */
function ChoiceField<T>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={keyOf(choices, value)}
      onChange={(event) => {
        // The event carries the entry's key, not its value. Looking the entry up returns the typed
        // value, such as a number or null for the stars, and a key without an entry changes
        // nothing.
        const picked = choices.find((choice) => choice.key === event.target.value);
        if (picked) onChange(picked.value);
      }}
      slotProps={{ select: { MenuProps: { disablePortal: true } } }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.key} value={choice.key} sx={AppTextStyles.body}>
          {choice.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Shares the width equally among its children, two or three in this form. `minWidth: 0` lets a
 * field shrink below its content's width; without it a long label or value could push the row
 * wider than the sheet.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.25, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <NotificationsActiveRounded sx={{ color: AppColors.darkEmerald }} />
      <Typography
        component="h2"
        sx={{ ...AppTextStyles.pageTitle, flex: 1, minWidth: 0, color: AppColors.ink }}
      >
        {TITLE}
      </Typography>
      <IconButton aria-label="Close" onClick={onClose} edge="end">
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/**
 * The label stands before the switch and takes the free width, which moves the switch to the far
 * edge. The two nested selectors colour the thumb and the track only in the checked state, so an
 * unchecked switch keeps the theme's colours.
 */
function AlertSwitch({
  label,
  checked,
  onColor,
  onChange,
}: {
  label: string;
  checked: boolean;
  onColor: string;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={
        <Switch
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: onColor },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: onColor },
          }}
        />
      }
      sx={{
        display: 'flex',
        mx: 0,
        gap: 1,
        '& .MuiFormControlLabel-label': { flex: 1, ...AppTextStyles.body },
      }}
      labelPlacement="start"
    />
  );
}

/** The create-alert form: what to watch for, how to be told, and the send button. */
export function CreateAlertSheetBody({ prefill, categories, onCreated }: CreateAlertSheetProps) {
  const route = useRoute();
  // The initializer runs on the first render only: a later change of `prefill` doesn't overwrite
  // what the user has typed.
  const [form, setForm] = useState(() => initialForm(prefill));
  const { saving, submit } = useCreateAlert(onCreated);
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both survive.
  const set = (change: Partial<AlertForm>) => setForm((current) => ({ ...current, ...change }));
  // Gives a text field its value and change handler for one key. Typing "M" into the city field
  // calls set({ city: "M" }) and leaves the other keys alone.
  const text = (key: 'name' | 'city' | 'keywords' | 'minPrice' | 'maxPrice') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set({ [key]: event.target.value }),
  });
  // The entries are made once, so a prefilled value no entry offers keeps its own entry.
  const [choices] = useState(() => ({
    categories: categoryChoices(categories, form.categoryId),
    types: listingTypeChoices(form.listingType),
    stars: starChoices(form.minStars),
  }));

  // `noValidate` turns off the browser's own form checks. The bottom padding is 20px plus the safe
  // area and the keyboard inset, which keeps the button reachable above an open keyboard; the
  // inset counts as 0px where the browser doesn't provide it.
  return (
    <Box
      component="form"
      data-sheet="create-alert"
      aria-label={TITLE}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submit(form);
      }}
      sx={{
        display: 'grid',
        gap: 1.75,
        px: 2.5,
        pt: 2,
        pb: 'calc(20px + env(safe-area-inset-bottom) + env(keyboard-inset-height, 0px))',
        overflowY: 'auto',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <Header onClose={() => route?.close()} />
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: -0.75 }}>
        We will ring a high-sound alarm the moment a matching rental room, house, hotel, car, or
        service is listed.
      </Typography>
      <TextField
        label="Alert Name (Optional)"
        placeholder="e.g. 2BR Room in Hodan / 4★ Hotel"
        fullWidth
        {...text('name')}
      />
      <ChoiceField
        label="Category"
        choices={choices.categories}
        value={form.categoryId}
        onChange={(categoryId) => set({ categoryId })}
      />
      <Row>
        <TextField label="City" placeholder="Mogadishu, Hargeisa..." {...text('city')} />
        <ChoiceField
          label="Listing Type"
          choices={choices.types}
          value={form.listingType}
          onChange={(listingType) => set({ listingType: listingType || ANY_TYPE })}
        />
      </Row>
      <TextField
        label="Keywords (comma-separated)"
        placeholder="e.g. 2 bedroom, furnished, sea view, breakfast"
        fullWidth
        {...text('keywords')}
      />
      <Row>
        <TextField
          label="Min $"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          {...text('minPrice')}
        />
        <TextField
          label="Max $"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          {...text('maxPrice')}
        />
        <ChoiceField
          label="Hotel ★"
          choices={choices.stars}
          value={form.minStars}
          onChange={(minStars) => set({ minStars })}
        />
      </Row>
      <Box>
        <AlertSwitch
          label="Ring High-Sound Alarm when matched"
          checked={form.ringAlarm}
          onColor={AppColors.strongRed}
          onChange={(ringAlarm) => set({ ringAlarm })}
        />
        <AlertSwitch
          label="Also send WhatsApp instant alert"
          checked={form.sendWhatsapp}
          onColor={AppColors.darkEmerald}
          onChange={(sendWhatsapp) => set({ sendWhatsapp })}
        />
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={saving}
        aria-busy={saving || undefined}
        startIcon={
          saving ? (
            <CircularProgress size={18} sx={{ color: AppColors.white }} aria-hidden />
          ) : (
            <NotificationsActiveRounded />
          )
        }
        sx={{
          minHeight: 50,
          fontSize: 15,
          fontWeight: 800,
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.deepGreen },
          '&.Mui-disabled': {
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            opacity: 0.7,
          },
        }}
      >
        {saving ? 'Saving...' : 'Activate Smart Watchlist Alert'}
      </Button>
    </Box>
  );
}
