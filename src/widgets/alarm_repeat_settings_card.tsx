/*
 * Draws a card with a test-ring button and a radio group of alarm repeat modes, and saves the mode
 * that is tapped. The chosen row isn't kept in the card: it is read from the alarm service, which
 * the card listens to, so a tap changes the service first and the rows follow. The save then goes
 * on to the backend, and a snack bar reports the result in the current language. The test button
 * rings through the service directly and takes no part in saving.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, useRef } from 'react';
import { AlarmService, type AlarmRepeatMode } from '../services/alarm_service';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { TranslationService, useLocale } from '../services/translation_service';
import { useListenable } from '../state/change_notifier';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { showSnack } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { pickText, type LocalizedText } from '../utils/locale_text';

/**
 * Milliseconds the success message stays up. The failure notice passes no duration and leaves that
 * to `showSnack`.
 */
const SAVED_MS = 2000;

/**
 * `satisfies` checks each entry against `LocalizedText` but keeps the exact keys, so a misspelt
 * `texts.savd` fails to compile instead of giving undefined.
 */
const texts = {
  title: {
    so: 'Dejinta Qaylo-dhaanta (Alarm Settings)',
    en: 'Alarm Settings',
    ar: 'إعدادات التنبيه الصوتي',
  },
  subtitle: {
    so: 'Daawade, Broker & Dalabaat Premium',
    en: 'Daawade, Broker & Dalabaat Premium',
    ar: 'لمشتركي باقات بريميوم',
  },
  test: { so: 'Tijaabi', en: 'Test', ar: 'تجربة' },
  saved: {
    so: 'Dejinta qaylo-dhaanta waa la keydiyay!',
    en: 'Alarm settings saved!',
    ar: 'تم حفظ إعدادات التنبيه!',
  },
  notSaved: {
    so: 'Dejinta laguma keydin akoonkaaga. Taleefankani wuu hayaa doorashadaada; isku day mar kale.',
    en: 'The setting was not saved to your account. This phone keeps your choice; please try again.',
    ar: 'لم يُحفظ الإعداد في حسابك. يحتفظ هذا الهاتف باختيارك؛ حاول مرة أخرى.',
  },
} satisfies Record<string, LocalizedText>;

/**
 * One choice in the radio group. `mode` is the value stored and sent, and it also serves as React
 * key and `data-mode`, so it must be unique among the rows.
 */
interface ModeRow {
  mode: AlarmRepeatMode;
  icon: SvgIconComponent;
  title: LocalizedText;
  sentence: LocalizedText;
  /**
   * Left out for rows without a badge; the option then draws no badge element at all.
   */
  badge?: LocalizedText;
}

/**
 * The order here is the order on screen. A new mode needs an entry here to be selectable; if the
 * service held a mode without one, no row would be marked.
 */
const rows: readonly ModeRow[] = [
  {
    mode: 'twice_45m',
    icon: NotificationsActiveRounded,
    title: {
      so: 'Labo Jeer (45 Daqiiqo kadib)',
      en: 'Alarm Twice (45 min interval)',
      ar: 'مرتين (فاصل 45 دقيقة)',
    },
    sentence: {
      so: 'Caadi — Isla markiiba 1 jeer & 45 daqiiqo kadib haddii aadan furin',
      en: 'Default — Immediate ring + reminder after 45 min if unread',
      ar: 'افتراضي — رنة فورية ورنة تذكير بعد 45 دقيقة',
    },
    badge: { so: 'CAADI', en: 'DEFAULT', ar: 'افتراضي' },
  },
  {
    mode: 'once',
    icon: NotificationsNoneRounded,
    title: { so: 'Hal Mar Keliya', en: 'Alarm Once Only', ar: 'مرة واحدة فقط' },
    sentence: {
      so: 'Hal mar keliya ayuu dhacayaa markii fariintu timaaddo',
      en: 'Rings once immediately — no 45-min repeat',
      ar: 'يرن مرة واحدة فقط بدون تكرار',
    },
  },
  {
    mode: 'muted',
    icon: NotificationsOffRounded,
    title: { so: 'Aamusan / Jooji Qaylo', en: 'Mute Alarm', ar: 'كتم التنبيه الصوتي' },
    sentence: {
      so: 'Cod la’aan — Ogeysiisyadu way soo dhacayaan cod la’aan',
      en: 'Silent — Notifications arrive with zero sound',
      ar: 'وضع صامت — إشعارات بدون صوت',
    },
  },
];

/**
 * Saves a repeat mode on the phone, then on the backend, and tells how it went: saved when the
 * backend took it or no one is signed in, else a notice that only the phone holds it. Taps while
 * a save runs are ignored; nothing is shown once the card is gone.
 */
function useSelectMode() {
  const isShown = useMounted();
  // A ref rather than state: it changes at once and without a redraw, so a second tap that arrives
  // before React renders again already sees it.
  const saving = useRef(false);
  return async (mode: AlarmRepeatMode): Promise<void> => {
    // A tap during a save is dropped, not queued. With 'once' still being saved, a tap on 'muted'
    // changes neither the phone nor the backend and has to be repeated.
    if (saving.current) return;
    saving.current = true;
    try {
      // The phone comes first, so the choice holds even if the backend refuses or can't be
      // reached, and the failure notice can truthfully say that this phone keeps it.
      await AlarmService.instance.setAlarmRepeatMode(mode);
      // Read before the request starts, so a sign-out while the answer is awaited can't turn a
      // failed save into a success message.
      const signedIn = AuthService.instance.isLoggedIn;
      // Called whether or not someone is signed in. A null answer is ambiguous by itself, which is
      // why `signedIn` is needed beside it.
      const answer = await ApiService.instance.updateAlarmSettings(mode);
      // Checked after the awaits, since the card may have been removed meanwhile. The mode is
      // already saved by then; only the message is skipped, and `finally` still runs.
      if (!isShown()) return;
      // Taken now rather than when the card was drawn, so a language switched during the save
      // applies to the message.
      const locale = TranslationService.instance.currentLocale;
      // Signed in with a 200 gives an answer, so success. Signed in with a 422 or no network gives
      // null, so the failure notice. Signed out, null counts as success too, because there is no
      // account to save to.
      if (answer !== null || !signedIn) {
        showSnack('success', pickText(locale, texts.saved), { durationMs: SAVED_MS });
      } else {
        showSnack('failure', pickText(locale, texts.notSaved));
      }
    } finally {
      // Runs after success, failure, the early return and a thrown error alike. Without it, one
      // save that threw would leave the flag set and the card would ignore every later tap.
      saving.current = false;
    }
  };
}

/**
 * Purely decorative, hence hidden from assistive technology; the row's title and checked state
 * carry the meaning. The icon takes its colour from the box, so `filled` swaps both together:
 * white on emerald when selected, emerald on white with a thin border otherwise.
 */
function IconBox({ icon: Icon, filled }: { icon: SvgIconComponent; filled: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        flexShrink: 0,
        width: 36,
        height: 36,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: filled ? AppColors.darkEmerald : AppColors.white,
        color: filled ? AppColors.white : AppColors.darkEmerald,
        border: filled ? 'none' : `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * Draws one row as a single button with the radio role, so a tap anywhere on it counts. It holds
 * no selection of its own: `selected` comes from the card, and `onSelect` fires even when the row
 * is already selected, which lets the user retry a save that failed.
 */
function ModeOption({
  row,
  selected,
  onSelect,
}: {
  row: ModeRow;
  selected: boolean;
  onSelect: (mode: AlarmRepeatMode) => void;
}) {
  const locale = useLocale();
  // Unique per row, so each radio is named by its own title. Badge and sentence stay out of the
  // name.
  const titleId = useId();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-labelledby={titleId}
      data-mode={row.mode}
      onClick={() => onSelect(row.mode)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        textAlign: 'start',
        borderRadius: '12px',
        bgcolor: selected ? AppColors.paleGreen : AppColors.pageBackground,
        border: selected
          ? `1.8px solid ${AppColors.darkEmerald}`
          : `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <IconBox icon={row.icon} filled={selected} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.75 }}>
          <Typography
            id={titleId}
            sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.ink }}
          >
            {pickText(locale, row.title)}
          </Typography>
          {row.badge && (
            <Box
              component="span"
              sx={{
                px: 0.75,
                py: '1px',
                borderRadius: 999,
                bgcolor: AppColors.mintGreen,
                color: AppColors.deepGreen,
                fontSize: 10,
                fontWeight: 900,
              }}
            >
              {pickText(locale, row.badge)}
            </Box>
          )}
        </Box>
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.25 }}>
          {pickText(locale, row.sentence)}
        </Typography>
      </Box>
      {selected ? (
        <CheckCircleRounded aria-hidden sx={{ color: AppColors.darkEmerald, fontSize: 22 }} />
      ) : (
        <RadioButtonUncheckedRounded
          aria-hidden
          sx={{ color: AppColors.lightGrey, fontSize: 22 }}
        />
      )}
    </ButtonBase>
  );
}

/** The alarm repeat-mode choice, saved on the phone and the backend, with a test ring. */
export function AlarmRepeatSettingsCard() {
  // Redraws the card whenever the service notifies, including for mode changes made elsewhere, so
  // the marked row follows the service and not the last tap.
  const alarms = useListenable(AlarmService.instance);
  const locale = useLocale();
  // Called once for the whole card, so all rows share one saving flag: a save started from one row
  // blocks taps on the others too.
  const selectMode = useSelectMode();
  // Names both the section and the radio group after the same heading.
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-card="alarm-repeat"
      sx={{
        p: 1.75,
        bgcolor: AppColors.white,
        borderRadius: '16px',
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VolumeUpRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={headingId}
            component="h3"
            sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.ink }}
          >
            {pickText(locale, texts.title)}
          </Typography>
          <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
            {pickText(locale, texts.subtitle)}
          </Typography>
        </Box>
        <Button
          size="small"
          variant="outlined"
          startIcon={<PlayArrowRounded />}
          onClick={() => void alarms.playLoudAlarm('transaction')}
          sx={{ flexShrink: 0, color: AppColors.darkEmerald, borderColor: AppColors.lightGreen }}
        >
          {pickText(locale, texts.test)}
        </Button>
      </Box>
      <Box role="radiogroup" aria-labelledby={headingId} sx={{ display: 'grid', gap: 1 }}>
        {rows.map((row) => (
          <ModeOption
            key={row.mode}
            row={row}
            selected={alarms.alarmRepeatMode === row.mode}
            onSelect={(mode) => void selectMode(mode)}
          />
        ))}
      </Box>
    </Box>
  );
}
