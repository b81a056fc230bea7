/*
 * Shows the alert that AlarmService holds as current and lets the user silence, acknowledge or
 * open it. The component listens to the service and keeps no copy of the alert, so it appears and
 * vanishes as currentAlert changes. Its buttons all go through act, which admits one tap at a time
 * and leaves the work to dismiss. The open button adds a last step, handing the alert to onOpen,
 * taken only if dismiss reports that this alert was still the one shown.
 */
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { AlarmService, type IncomingAlarmAlert } from '../services/alarm_service';
import { NotificationPollingService } from '../services/notification_polling_service';
import { useTr } from '../services/translation_service';
import { useListenable } from '../state/change_notifier';
import { AppColors, AppShadows, AppTextStyles } from '../theme/app_colors';

/**
 * Alerts that are not transactions share the second look, so an unfamiliar kind still gets a
 * complete banner.
 */
const looks = {
  transaction: { card: AppColors.nightGreen, accent: AppColors.brightGreen },
  other: { card: AppColors.deepGreen, accent: AppColors.yellow },
} as const;

/**
 * Deals with the alert the banner shows: silences the player at once (the banner stays), marks
 * the notification read, then clears the banner. True when the banner still showed this alert
 * at the end (a sign-out or a newer alert meanwhile leaves the banner to them).
 */
async function dismiss(alert: IncomingAlarmAlert): Promise<boolean> {
  const alarms = AlarmService.instance;
  // Keeping the alert current matters for the check below as well: if it were cleared here,
  // currentAlert would no longer match and the result would be false even for an undisturbed
  // dismissal.
  await alarms.stopAlarm({ clearBanner: false });
  await NotificationPollingService.instance.markRead(alert.id);
  // Compared by object, not by id. If alert 1 is tapped and alert 2 arrives during the request,
  // currentAlert is 2, so alert 2 is neither stopped nor cleared and the caller opens nothing.
  if (alarms.currentAlert !== alert) return false;
  await alarms.stopAlarm();
  return true;
}

/** The current alarm over the top of every tab; nothing, and no room, while none is current. */
export function AlarmOverlayBanner({ onOpen }: { onOpen: (alert: IncomingAlarmAlert) => void }) {
  const tr = useTr();
  const alert = useListenable(AlarmService.instance).currentAlert;
  /** A tap is being dealt with; further taps are ignored until it is done. */
  const busy = useRef(false);
  // Has to stay below the hooks, since React needs the same hooks to run on each render, with or
  // without an alarm.
  if (alert === null) return null;

  // Works on the alert of the render that was tapped, even if another becomes current during the
  // wait; then receives that same alert.
  const act = async (then?: (alert: IncomingAlarmAlert) => void) => {
    if (busy.current) return;
    // A ref changes at once, while state would wait for the next render and could let a quick
    // second tap through.
    busy.current = true;
    try {
      if ((await dismiss(alert)) && then) then(alert);
    } finally {
      // Released even when dismiss or then throws. The ref outlives a single alert, so a flag left
      // set would deaden the buttons for later alarms too.
      busy.current = false;
    }
  };
  // The wrapper keeps the click event from reaching act as its then argument.
  const stop = () => void act();
  const open = () => void act(onOpen);

  const look = alert.isTransaction ? looks.transaction : looks.other;
  // Title and message use an automatic direction, so each follows its own text rather than the
  // app's language. The message is cut after three lines, which keeps a long one from pushing the
  // buttons down the screen.
  return (
    <Box role="alert" sx={{ pt: 'env(safe-area-inset-top)', px: 1.5 }}>
      <Box
        sx={{
          mt: 1,
          p: 1.5,
          borderRadius: 3,
          bgcolor: look.card,
          border: `2px solid ${look.accent}`,
          boxShadow: AppShadows.alarmBanner,
          color: AppColors.white,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: look.accent,
              color: AppColors.black,
              minWidth: 0,
            }}
          >
            {alert.isTransaction ? (
              <PaymentsRounded sx={{ fontSize: 14 }} />
            ) : (
              <NotificationsActiveRounded sx={{ fontSize: 14 }} />
            )}
            <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 900 }}>
              {alert.isTransaction
                ? tr('alarm_tx_badge', 'QAYLO-DHAAN LACAG & BALLAN')
                : tr('alarm_wl_badge', 'QAYLO-DHAAN DAAWADE')}
            </Typography>
          </Box>
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            onClick={stop}
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              bgcolor: alpha(AppColors.white, 0.2),
              ...AppTextStyles.tiny,
              fontWeight: 800,
            }}
          >
            {tr('alarm_stop', 'JOOJI')}
          </ButtonBase>
        </Box>
        <Typography dir="auto" sx={{ mt: 1, ...AppTextStyles.cardTitle, fontWeight: 800 }}>
          {alert.title}
        </Typography>
        <Typography
          dir="auto"
          sx={{
            ...AppTextStyles.bodySmall,
            // An empty message still leaves its line.
            minHeight: '1.5em',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {alert.message}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          <Button
            variant="contained"
            startIcon={<OpenInNewRounded />}
            onClick={open}
            sx={{
              flex: 1,
              bgcolor: AppColors.white,
              color: AppColors.ink,
              '&:hover': { bgcolor: AppColors.paleGrey },
            }}
          >
            {alert.isTransaction
              ? tr('alarm_open_tx', 'Fur Ballanta')
              : tr('alarm_open_wl', 'Eeg Heshiiska')}
          </Button>
          <Button
            variant="outlined"
            onClick={stop}
            sx={{
              color: AppColors.white,
              borderColor: AppColors.white,
              '&:hover': { borderColor: AppColors.white },
            }}
          >
            {tr('alarm_ack', 'Waa la Arkay')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
