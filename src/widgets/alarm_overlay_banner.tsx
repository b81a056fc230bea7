import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AlarmService, type IncomingAlarmAlert } from '../services/alarm_service';
import { NotificationPollingService } from '../services/notification_polling_service';
import { useTr } from '../services/translation_service';
import { useListenable } from '../state/change_notifier';

const looks = {
  transaction: { card: '#064E3B', accent: '#34D399' },
  other: { card: '#047857', accent: '#FACC15' },
} as const;

/** Marks the alert's notification read (failures ignored), then stops the alarm and clears the banner. */
async function dismiss(alert: IncomingAlarmAlert): Promise<void> {
  try {
    await NotificationPollingService.instance.markRead(alert.id);
  } catch {
    // The alarm is stopped all the same.
  }
  await AlarmService.instance.stopAlarm();
}

/** The current alarm over the top of every tab; nothing, and no room, while none is current. */
export function AlarmOverlayBanner({ onOpen }: { onOpen: (alert: IncomingAlarmAlert) => void }) {
  const tr = useTr();
  const alert = useListenable(AlarmService.instance).currentAlert;
  if (alert === null) return null;

  const look = alert.isTransaction ? looks.transaction : looks.other;
  const open = async () => {
    await dismiss(alert);
    onOpen(alert);
  };

  return (
    <Box role="alert" sx={{ pt: 'env(safe-area-inset-top)', px: 1.5 }}>
      <Box
        sx={{
          mt: 1,
          p: 1.5,
          borderRadius: 3,
          bgcolor: look.card,
          border: `2px solid ${look.accent}`,
          boxShadow: '0 10px 24px rgba(0, 0, 0, 0.25)',
          color: '#FFFFFF',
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
              color: '#000000',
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
            onClick={() => void dismiss(alert)}
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              bgcolor: 'rgba(255, 255, 255, 0.2)',
              fontSize: 11,
              fontWeight: 800,
            }}
          >
            {tr('alarm_stop', 'JOOJI')}
          </ButtonBase>
        </Box>
        <Typography dir="auto" sx={{ mt: 1, fontWeight: 800, fontSize: 15 }}>
          {alert.title}
        </Typography>
        <Typography
          dir="auto"
          sx={{
            fontSize: 13,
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
            onClick={() => void open()}
            sx={{
              flex: 1,
              bgcolor: '#FFFFFF',
              color: '#111827',
              '&:hover': { bgcolor: '#F3F4F6' },
            }}
          >
            {alert.isTransaction
              ? tr('alarm_open_tx', 'Fur Ballanta')
              : tr('alarm_open_wl', 'Eeg Heshiiska')}
          </Button>
          <Button
            variant="outlined"
            onClick={() => void dismiss(alert)}
            sx={{ color: '#FFFFFF', borderColor: '#FFFFFF', '&:hover': { borderColor: '#FFFFFF' } }}
          >
            {tr('alarm_ack', 'Waa la Arkay')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
