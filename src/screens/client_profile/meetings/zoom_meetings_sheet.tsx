/*
 * Builds the body of a sheet that lists the client's video meetings. The raw rows come from
 * ApiService through usePageLoad, are turned into ZoomMeeting models, and reach MeetingList by way
 * of PageLoadView, which is given the load status and an empty flag. Accepting or declining a card
 * calls a helper with the meeting, the account page and a callback that reloads this same list.
 * When there is nothing to list, a button closes the sheet and leads to the plans page.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo } from 'react';
import { Pages } from '../../../app/pages';
import { ZoomMeeting } from '../../../models/zoom_meeting';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../../ui/bidi';
import { DraggableSheetScrollArea } from '../../../ui/draggable_sheet';
import { useRoute } from '../../../ui/navigator';
import { usePageLoad } from '../../../ui/use_page_load';
import { useProgressiveCount } from '../../../ui/use_progressive_count';
import { PageLoadView } from '../../../widgets/page_load_view';
import type { AccountPage } from '../account_page';
import { SheetEmptyState, SheetHeader } from '../sheet_header';
import { acceptInSheet, declineInSheet } from './meeting_actions';
import { MeetingCard } from './meeting_card';
import { MeetingsKeyedTexts, MeetingTexts } from './meetings_texts';

/**
 * Counted in cards, not pixels: MeetingList hands it to useProgressiveCount and uses the number
 * that comes back as a slice end.
 */
const FIRST_SCREENFUL = 4;

/**
 * Rendered inside the scroll area but outside PageLoadView, so the notice scrolls with the cards
 * and does not depend on the state of the load.
 */
function PolicyNotice() {
  const tr = useTr();
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'flex-start',
        mb: 1.5,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <InfoRounded aria-hidden sx={{ fontSize: 18, color: AppColors.teal, mt: '1px' }} />
      <Typography sx={{ ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.darkGreen }}>
        {tr(...MeetingsKeyedTexts.policy)}
      </Typography>
    </Stack>
  );
}

/**
 * memo skips a new render while all three props keep their identity. That is why the sheet below
 * wraps the models in useMemo and the handlers in useCallback; an inline arrow passed here would
 * make every card render again with the sheet.
 */
const MeetingList = memo(function MeetingList({
  meetings,
  onAccept,
  onDecline,
}: {
  meetings: readonly ZoomMeeting[];
  onAccept: (meeting: ZoomMeeting) => void;
  onDecline: (meeting: ZoomMeeting) => void;
}) {
  const count = useProgressiveCount(meetings, FIRST_SCREENFUL);
  // slice copies, so the readonly list is left alone, and it tolerates a count beyond the end: 3
  // meetings with a count of 4 give 3 cards, while 10 meetings with a count of 4 give those at
  // indexes 0 to 3.
  return meetings
    .slice(0, count)
    .map((meeting, index) => (
      <MeetingCard key={index} meeting={meeting} onAccept={onAccept} onDecline={onDecline} />
    ));
});

/** The video meetings sheet's content: every invitation with its state, accept and decline. */
export function ZoomMeetingsSheet({ page }: { page: AccountPage }) {
  const tr = useTr();
  const route = useRoute();
  // The empty initial list makes load.value an array from the first render, so the map and the
  // length check below work before any answer has arrived.
  const load = usePageLoad(() => ApiService.instance.fetchMyZoomMeetings(), { initial: [] });
  // Rebuilt only when load.value is a different array, which keeps the prop stable for the
  // memoised list. fromJson is passed bare, so map calls it without a `this` and with the index
  // and array as extra arguments; it must cope with both.
  const meetings = useMemo(() => load.value.map(ZoomMeeting.fromJson), [load.value]);
  // Taken out of load so that the callbacks below depend on this one function and not on the whole
  // load object.
  const { reload } = load;
  // Drops the promise so callers get a plain callback. It serves both as the retry handler and as
  // the reload handed to the accept and decline helpers.
  const reloadList = useCallback(() => void reload(), [reload]);
  const onAccept = useCallback(
    (meeting: ZoomMeeting) => void acceptInSheet(meeting, page, reloadList),
    [page, reloadList],
  );
  const onDecline = useCallback(
    (meeting: ZoomMeeting) => void declineInSheet(meeting, page, reloadList),
    [page, reloadList],
  );
  const seePlans = () => {
    // The sheet is closed before the plans page is requested. Without a route the optional call
    // does nothing and the plans page is still requested.
    route?.close();
    void Pages.clientPlans({ initialTab: 0 });
  };

  // With display: contents the outer Box makes no layout box of its own, so the header and the
  // scroll area are laid out as direct children of whatever holds the sheet. isEmpty is already
  // true before the first answer, because the initial list is empty; only status can tell a
  // pending load from an answer with no meetings.
  return (
    <Box
      data-sheet="zoom-meetings"
      sx={{ display: 'contents', ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <SheetHeader
        icon={<VideocamRounded />}
        title={tr(...MeetingsKeyedTexts.title)}
        tagline={tr(...MeetingsKeyedTexts.tagline)}
        onClose={() => route?.close()}
      />
      <DraggableSheetScrollArea sx={{ px: 2, pt: 1.5, pb: 3 }}>
        <PolicyNotice />
        <PageLoadView
          status={load.status}
          isEmpty={meetings.length === 0}
          failure="empty"
          onRetry={reloadList}
          spinnerMinHeight={200}
          empty={
            <SheetEmptyState
              icon={<VideocamOffRounded />}
              title={tr(...MeetingsKeyedTexts.emptyTitle)}
              text={tr(...MeetingsKeyedTexts.emptySub)}
            >
              <Button
                variant="outlined"
                startIcon={<WorkspacePremiumRounded />}
                onClick={seePlans}
                sx={{ mt: 2.5, color: AppColors.darkEmerald, borderColor: AppColors.darkEmerald }}
              >
                {MeetingTexts.seePlans}
              </Button>
            </SheetEmptyState>
          }
        >
          <MeetingList meetings={meetings} onAccept={onAccept} onDecline={onDecline} />
        </PageLoadView>
      </DraggableSheetScrollArea>
    </Box>
  );
}
