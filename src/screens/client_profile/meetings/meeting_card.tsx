import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ZoomMeeting } from '../../../models/zoom_meeting';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import { MeetingTexts } from './meetings_texts';

/** The status chip's label and colour. */
function meetingStatus(meeting: ZoomMeeting): { label: string; color: string } {
  if (meeting.isAccepted) return { label: MeetingTexts.accepted, color: AppColors.leafGreen };
  if (meeting.isDeclined) return { label: MeetingTexts.declined, color: AppColors.failureRed };
  return { label: MeetingTexts.waiting, color: AppColors.pendingAmber };
}

function StatusChip({ meeting }: { meeting: ZoomMeeting }) {
  const { label, color } = meetingStatus(meeting);
  return (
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
        color,
        // The label's colour at 12% opacity.
        bgcolor: `${color}1F`,
      }}
    >
      {label}
    </Box>
  );
}

function MeetingActions({
  meeting,
  onAccept,
  onDecline,
}: {
  meeting: ZoomMeeting;
  onAccept: () => void;
  onDecline: () => void;
}) {
  if (meeting.isPending) {
    return (
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Button
          variant="outlined"
          size="small"
          onClick={onDecline}
          sx={{ color: AppColors.failureRed, borderColor: AppColors.failureRed }}
        >
          {MeetingTexts.decline}
        </Button>
        <Button
          variant="contained"
          size="small"
          startIcon={<VideocamRounded />}
          onClick={onAccept}
          sx={{ bgcolor: AppColors.leafGreen, '&:hover': { bgcolor: AppColors.leafGreen } }}
        >
          {MeetingTexts.accept}
        </Button>
      </Stack>
    );
  }
  if (meeting.isAccepted) {
    return (
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Stack
          direction="row"
          spacing={0.5}
          sx={{
            alignItems: 'center',
            minWidth: 0,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkGreen,
          }}
        >
          <CheckCircleRounded aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ ...AppTextStyles.tiny, fontWeight: 700 }}>
            {MeetingTexts.bothMayJoin}
          </Typography>
        </Stack>
        <Button
          variant="contained"
          size="small"
          onClick={() => {
            if (meeting.joinUrl !== '') void UrlHelper.openUrl(meeting.joinUrl);
          }}
          sx={{
            flexShrink: 0,
            bgcolor: AppColors.darkEmerald,
            '&:hover': { bgcolor: AppColors.darkEmerald },
          }}
        >
          {MeetingTexts.join}
        </Button>
      </Stack>
    );
  }
  return (
    <Typography sx={{ ...AppTextStyles.caption, color: AppColors.lightGrey }}>
      {MeetingTexts.closed}
    </Typography>
  );
}

/** One meeting of the meetings sheet. Its buttons stay enabled while a request runs. */
export const MeetingCard = memo(function MeetingCard({
  meeting,
  onAccept,
  onDecline,
}: {
  meeting: ZoomMeeting;
  onAccept: (meeting: ZoomMeeting) => void;
  onDecline: (meeting: ZoomMeeting) => void;
}) {
  const accepted = meeting.isAccepted;
  const scheduled = meeting.scheduledShown;
  return (
    <Box
      component="article"
      data-testid="meeting-card"
      sx={{
        p: 1.75,
        mb: 1.5,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: accepted ? `1.5px solid ${AppColors.softGreen}` : `1px solid ${AppColors.silver}`,
      }}
    >
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <VideocamRounded sx={{ fontSize: 18 }} />
        </Box>
        <Typography
          component="h3"
          noWrap
          sx={{
            ...AppTextStyles.body,
            flex: 1,
            minWidth: 0,
            fontWeight: 800,
            color: AppColors.ink,
          }}
        >
          {meeting.topic}
        </Typography>
        <StatusChip meeting={meeting} />
      </Stack>
      {meeting.listing && (
        <Stack
          direction="row"
          spacing={1}
          sx={{
            alignItems: 'center',
            mt: 1.25,
            p: 1,
            borderRadius: '10px',
            bgcolor: AppColors.pageBackground,
          }}
        >
          <HomeWorkRounded aria-hidden sx={{ fontSize: 18, color: AppColors.mutedGrey }} />
          <Typography
            noWrap
            sx={{ ...AppTextStyles.caption, flex: 1, minWidth: 0, color: AppColors.darkGrey }}
          >
            {meeting.listing.title}
          </Typography>
          {meeting.listing.priceAsSent !== null && (
            <Typography
              dir="ltr"
              sx={{ ...AppTextStyles.caption, fontWeight: 800, color: AppColors.darkEmerald }}
            >
              {`$${meeting.listing.priceAsSent}`}
            </Typography>
          )}
        </Stack>
      )}
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1.25, mb: 1.25 }}>
        <Typography
          sx={{ ...AppTextStyles.caption, flex: 1, minWidth: 0, color: AppColors.bodyGrey }}
        >
          {`${MeetingTexts.hostPrefix}${meeting.hostName}`}
        </Typography>
        {scheduled !== '' && (
          <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', flexShrink: 0 }}>
            <AccessTimeRounded aria-hidden sx={{ fontSize: 14, color: AppColors.mutedGrey }} />
            <Typography dir="ltr" sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey }}>
              {scheduled}
            </Typography>
          </Stack>
        )}
      </Stack>
      <MeetingActions
        meeting={meeting}
        onAccept={() => onAccept(meeting)}
        onDecline={() => onDecline(meeting)}
      />
    </Box>
  );
});
