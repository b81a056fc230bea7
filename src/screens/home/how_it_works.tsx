/*
 * Renders the app guide of the home screen: a heading, a tutorial video when there is one, the
 * numbered steps and a button that opens the directory. The section component reads its content
 * from the ApiService singleton while rendering and measures the width of its own body. That width
 * and the video flag go to guideLayout, whose answer decides whether the video card is built, how
 * wide it is and whether it sits beside the steps or above them. The video card and the step list
 * receive their content as props and keep no state of their own.
 */
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Pages } from '../../app/pages';
import type { ChecklistItem } from '../../services/app_settings';
import { ApiService } from '../../services/api_service';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useElementWidth } from '../../ui/use_element_width';
import { pickText } from '../../utils/locale_text';
import { pictureUrl } from '../../utils/link_schemes';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { CoverPicture, PicturePlaceholder } from '../../widgets/cover_picture';
import { guideLayout } from './footer_rules';
import { FEED_TEXTS } from './feed_texts';
import { oneLine } from './strip';

/** The tutorial video: picture (or a dark green stand-in), shade, chips and a play button. */
function FeaturedVideoPlayerCard({
  thumbnail,
  title,
  url,
  width,
}: {
  /**
   * May be null; it passes through pictureUrl before CoverPicture gets it, along with a
   * placeholder as fallback. The shade, chip, play circle and title row over the picture are
   * absolutely positioned siblings without a z-index, so source order stacks them. The shade has
   * to stay before the other three, or it would darken them too.
   */
  thumbnail: string | null;
  /**
   * Shown in the bottom row and also set as the button's aria-label. The label replaces the name
   * the button would take from its contents, so the chip and watch texts are not part of what a
   * screen reader calls it.
   */
  title: string;
  /**
   * Opened on click; the result of openUrl is discarded, so nothing in the card reacts to how the
   * opening ends.
   */
  url: string;
  /**
   * A number above 1 is taken by sx as pixels and a string is used as written, so 320 gives 320px
   * and '100%' fills the row. The maxWidth of 100% stops a large number from overflowing the
   * parent, and flexShrink 0 stops the steps beside it from squeezing it.
   */
  width: number | string;
}) {
  // Needed for the chip and watch texts alone; the title arrives already chosen for the locale.
  const locale = useLocale();
  return (
    <ButtonBase
      data-testid="featured-video"
      aria-label={title}
      onClick={() => void UrlHelper.openUrl(url)}
      sx={{
        position: 'relative',
        width,
        maxWidth: '100%',
        height: 205,
        flexShrink: 0,
        display: 'block',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: AppColors.nightGreen,
      }}
    >
      <CoverPicture
        url={pictureUrl(thumbnail)}
        fallback={
          <PicturePlaceholder
            testId="video-placeholder"
            background={AppColors.nightGreen}
            icon={<PlayCircleOutlineRounded sx={{ fontSize: 56, color: AppColors.lightGreen }} />}
          />
        }
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, ${alpha(AppColors.nightGreen, 0.15)} 0%, ${alpha(AppColors.nightGreen, 0.85)} 100%)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 10,
          left: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 0.25,
          px: 1,
          py: 0.25,
          borderRadius: 999,
          bgcolor: AppColors.emerald,
          color: AppColors.white,
          ...AppTextStyles.tiny,
          fontWeight: 800,
        }}
      >
        <PlayArrowRounded aria-hidden sx={{ fontSize: 14 }} />
        {pickText(locale, FEED_TEXTS.tutorialChip)}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 58,
          height: 58,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          bgcolor: AppColors.emerald,
          border: `3px solid ${AppColors.white}`,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayArrowRounded sx={{ fontSize: 34 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography
          dir="auto"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            color: AppColors.white,
            ...AppTextStyles.bodySmall,
            fontWeight: 800,
            ...oneLine,
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.25,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.white,
            color: AppColors.deepGreen,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          <OpenInNewRounded aria-hidden sx={{ fontSize: 13 }} />
          {pickText(locale, FEED_TEXTS.watch)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The numbered steps, one box each. */
function ChecklistColumn({ steps }: { steps: readonly ChecklistItem[] }) {
  // The list must stay an ol and a direct child of the guide body, because the section sizes it
  // through the selector '& > ol'. The browser's own numbers are switched off and the badge shows
  // index + 1, so the step at index 0 reads 1. A step's position is also its key, which suits rows
  // that hold no state. An empty description leaves out its line, while one made of spaces would
  // still be rendered.
  return (
    <Box
      component="ol"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: '10px',
      }}
    >
      {steps.map((step, index) => (
        <Box
          component="li"
          key={index}
          sx={{
            display: 'flex',
            gap: 1.25,
            p: 1.25,
            borderRadius: '12px',
            bgcolor: AppColors.pageBackground,
            border: `1px solid ${AppColors.mintGreen}`,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 28,
              height: 28,
              flexShrink: 0,
              borderRadius: '8px',
              bgcolor: AppColors.emerald,
              color: AppColors.white,
              ...AppTextStyles.bodySmall,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {index + 1}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography dir="auto" sx={{ ...AppTextStyles.bodySmall, fontWeight: 800 }}>
              {step.title}
            </Typography>
            {step.description !== '' && (
              <Typography
                dir="auto"
                sx={{ mt: 0.25, ...AppTextStyles.caption, color: AppColors.mutedGrey }}
              >
                {step.description}
              </Typography>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The app guide: the tutorial video, the numbered steps and a button into the directory. */
export function HowItWorksSection() {
  const locale = useLocale();
  // Read directly during render with no subscription here, so changed settings appear the next
  // time this component renders.
  const api = ApiService.instance;
  // Not tested again below: it goes into guideLayout, and layout.kind is then the one answer on
  // whether the video shows.
  const videoShown = api.hasFeaturedVideo;
  // Used twice, as the section's heading and as the video card's label, so it is needed even when
  // no video is shown.
  const title = api.featuredVideoTitleForLocale(locale);
  const subtitle = api.featuredVideoSubtitleForLocale(locale);
  // The order of this list gives the steps their numbers.
  const steps = api.howToUseChecklist(locale);
  // The ref goes on the guide body, inside the section's padding, so the width is the space the
  // video and steps really share. The body fills its parent in both directions of flow, so
  // choosing a layout does not change the width that was measured.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const layout = guideLayout(width, videoShown);
  // The kind is tested before videoWidth is read. With null the list is the body's one child, and
  // the flex gap adds no space around it.
  const video =
    layout.kind === 'stepsOnly' ? null : (
      <FeaturedVideoPlayerCard
        thumbnail={api.featuredVideoThumbnail}
        title={title}
        url={api.featuredVideoUrl}
        width={layout.videoWidth}
      />
    );
  // In the 'beside' layout the list takes what the video leaves: in an 800px body, a 320px video
  // and the 18px gap would leave it 462px. In the other layouts the children stack, and the list
  // needs its width of 100% because alignItems flex-start would otherwise shrink it to its text.
  return (
    <Box
      component="section"
      data-testid="how-it-works"
      sx={{
        mt: 3,
        mx: 2,
        p: 2,
        borderRadius: '20px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 999,
          bgcolor: AppColors.paleGreen,
          color: AppColors.deepGreen,
          ...AppTextStyles.tiny,
          fontWeight: 800,
        }}
      >
        <PhoneIphoneRounded aria-hidden sx={{ fontSize: 14 }} />
        {pickText(locale, FEED_TEXTS.guideChip)}
      </Box>
      <Typography component="h2" dir="auto" sx={{ mt: 1, ...AppTextStyles.pageTitle }}>
        {title}
      </Typography>
      <Typography
        dir="auto"
        sx={{ mt: 0.5, ...AppTextStyles.bodySmall, color: AppColors.mutedGrey }}
      >
        {subtitle}
      </Typography>
      <Box
        ref={measure}
        data-testid="guide-body"
        data-layout={layout.kind}
        sx={{
          mt: 1.75,
          display: 'flex',
          flexDirection: layout.kind === 'beside' ? 'row' : 'column',
          alignItems: 'flex-start',
          gap: layout.kind === 'beside' ? '18px' : '14px',
          '& > ol': { flex: 1, width: layout.kind === 'beside' ? 'auto' : '100%' },
        }}
      >
        {video}
        <ChecklistColumn steps={steps} />
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<ExploreRounded />}
        onClick={() => void Pages.directory()}
        sx={{ mt: 2, height: 46, borderRadius: '12px' }}
      >
        {pickText(locale, FEED_TEXTS.exploreApp)}
      </Button>
    </Box>
  );
}
