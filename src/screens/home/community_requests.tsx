/*
 * Draws the home page's block of community requests: a heading with a link, one card per request
 * it is given, and a green panel inviting the visitor to post a request. The block fetches nothing
 * and keeps no state; the requests come in as a prop and are drawn in the order received. The
 * heading's link, the button on each card and the panel's button share one handler, so they lead
 * to the same page, and no request is passed along to it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Pages } from '../../app/pages';
import type { DalabaatModel } from '../../models/dalabaat';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { AccentBar, SectionHeader, ViewAllLink } from './section_header';
import { oneLine } from './strip';

/**
 * Shared by all the controls of the block. Taking no parameters, it drops the click event a button
 * hands over, so the event never reaches `Pages.dalabaat` as an argument; `void` discards whatever
 * that call returns.
 */
const openRequests = () => void Pages.dalabaat();

/** The chip line of a request: its category (else "Adeeg") and, when it has one, its city. */
function requestPlace(request: DalabaatModel): string {
  // Only a null or undefined name gives way to "Adeeg"; an empty string is kept as it is.
  const category = request.categoryName ?? 'Adeeg';
  // The city is tested for truth, so an empty one is dropped together with its bullet. With no
  // category name and the city "Hargeysa" the chip reads "Adeeg • Hargeysa"; without the city it
  // reads just "Adeeg".
  return request.city ? `${category} • ${request.city}` : category;
}

/**
 * The card itself has no click handler: its pill with the offer count is the control. The text
 * column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its content and
 * a long description would push the pill out of the card. `bdi` and `dir="auto"` let each text
 * follow its own direction.
 */
function RequestCard({ request }: { request: DalabaatModel }) {
  return (
    <Box
      component="article"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: AppColors.lightAmber,
          color: AppColors.deepAmber,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssignmentRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            maxWidth: '100%',
            px: 0.75,
            borderRadius: 999,
            bgcolor: AppColors.paleGreen,
            color: AppColors.deepGreen,
            ...AppTextStyles.tiny,
            fontWeight: 800,
            ...oneLine,
          }}
        >
          <bdi>{requestPlace(request)}</bdi>
        </Box>
        <Typography dir="auto" sx={{ mt: 0.25, ...AppTextStyles.bodySmall, ...oneLine }}>
          {request.description}
        </Typography>
      </Box>
      <ButtonBase
        onClick={openRequests}
        sx={{
          flexShrink: 0,
          px: 1,
          height: 28,
          borderRadius: 999,
          bgcolor: AppColors.emerald,
          color: AppColors.white,
          ...AppTextStyles.tiny,
          fontWeight: 800,
        }}
      >
        {`${request.offersCount} Dalab`}
      </ButtonBase>
    </Box>
  );
}

/**
 * Takes no props and does not depend on the requests, so it looks the same whether the list above
 * it is full or empty.
 */
function PostRequestCard() {
  const tr = useTr();
  return (
    <Box
      data-testid="post-request-card"
      sx={{
        mt: 1.25,
        p: 2,
        borderRadius: '18px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.darkGreen} 0%, ${AppColors.emerald} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <BoltRounded aria-hidden sx={{ color: AppColors.brightYellow }} />
        <Box sx={{ flex: 1 }}>
          <Typography component="h3" sx={{ ...AppTextStyles.cardTitle, fontWeight: 800 }}>
            Ma helin waxaad doonaysay?
          </Typography>
          <Typography sx={{ mt: 0.25, ...AppTextStyles.bodySmall, color: AppColors.mintGreen }}>
            {tr(
              'need_custom_help',
              'Geli dalabkaaga gaarka ah si bixiyayaashu kuugu soo diraan qiimaha ugu jaban!',
            )}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: alpha(AppColors.white, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditNoteRounded />
        </Box>
      </Box>
      <Button
        variant="contained"
        startIcon={<AddRounded />}
        onClick={openRequests}
        sx={{
          bgcolor: AppColors.white,
          color: AppColors.deepGreen,
          '&:hover': { bgcolor: AppColors.paleGreen },
        }}
      >
        {tr('post_dalabaat_free', 'Geli Dalab Bilaash ah')}
      </Button>
    </Box>
  );
}

/** The first community requests and the call to post one; every tap opens the requests page. */
export function CommunityDalabaatSection({ requests }: { requests: readonly DalabaatModel[] }) {
  // An empty list leaves out the grid but keeps the heading and the posting panel. The list is not
  // shortened here, so the caller decides how many cards appear. Cards are keyed by `request.id`,
  // which therefore has to be unique within the list.
  const tr = useTr();
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <SectionHeader
        mark={<AccentBar color={AppColors.amber} />}
        title={tr('community_dalabaat', 'Dalabaadka Bulshada & Codsiyada')}
        action={<ViewAllLink label={tr('view_all', 'Eeg Dhammaan')} onTap={openRequests} />}
      />
      <Box sx={{ px: 2 }}>
        {requests.length > 0 && (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}>
            {requests.map((request) => (
              <RequestCard key={request.id} request={request} />
            ))}
          </Box>
        )}
        <PostRequestCard />
      </Box>
    </Box>
  );
}
