import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ZoomMeeting } from '../../../models/zoom_meeting';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import { MeetingTexts } from './meetings_texts';

const buttonSx = (color: string) => ({
  flexShrink: 0,
  bgcolor: color,
  fontSize: 12,
  '&:hover': { bgcolor: color },
});

/**
 * The meeting attached to a booking: its state, its topic and, for an invitation, the accept
 * button (for an accepted one the join button). Its buttons stay enabled while a request runs.
 */
export function BookingZoomCard({
  meeting,
  onAccept,
}: {
  meeting: ZoomMeeting;
  onAccept: (meeting: ZoomMeeting) => void;
}) {
  const accepted = meeting.isAccepted;
  return (
    <Box
      data-testid="booking-meeting"
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: AppColors.paleBlue,
        border: `1px solid ${AppColors.softBlue}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <VideocamRounded aria-hidden sx={{ color: AppColors.darkEmerald, fontSize: 20 }} />
        <Typography
          noWrap
          sx={{
            ...AppTextStyles.caption,
            flex: 1,
            minWidth: 0,
            fontWeight: 800,
            color: AppColors.ink,
          }}
        >
          {MeetingTexts.bookingHeading}
        </Typography>
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            ...AppTextStyles.tiny,
            fontWeight: 700,
            unicodeBidi: 'plaintext',
            ...(accepted
              ? { color: AppColors.darkGreen, bgcolor: AppColors.mintGreen }
              : { color: AppColors.brownAmber, bgcolor: AppColors.lightAmber }),
          }}
        >
          {accepted ? MeetingTexts.bookingAccepted : MeetingTexts.bookingPending}
        </Box>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1 }}>
        <Typography
          sx={{ ...AppTextStyles.caption, flex: 1, minWidth: 0, color: AppColors.darkGrey }}
        >
          {meeting.topic}
        </Typography>
        {meeting.isPending && (
          <Button
            variant="contained"
            size="small"
            onClick={() => onAccept(meeting)}
            sx={buttonSx(AppColors.darkEmerald)}
          >
            {MeetingTexts.accept}
          </Button>
        )}
        {accepted && (
          <Button
            variant="contained"
            size="small"
            onClick={() => {
              if (meeting.joinUrl !== '') void UrlHelper.openUrl(meeting.joinUrl);
            }}
            sx={buttonSx(AppColors.leafGreen)}
          >
            {MeetingTexts.bookingJoin}
          </Button>
        )}
      </Stack>
    </Box>
  );
}
