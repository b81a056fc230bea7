/*
 * Draws the two screens shown in place of the watchlist: the pitch for signed-out users and the
 * plan offer for clients without one. Both put their cards into the same scrolling column and
 * share the card and button styles. Their texts follow the current locale; the guest pitch takes
 * most of its content from the API service, the upgrade card from the local text table. Neither
 * screen navigates itself: the buttons only call the handler passed in.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ApiService } from '../../services/api_service';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { pickText } from '../../utils/locale_text';
import { AlarmRepeatSettingsCard } from '../../widgets/alarm_repeat_settings_card';
import { WATCHLIST_TEXTS } from './watchlist_texts';

/**
 * Matched to the guest features by position, not by content, so changing the order here changes
 * which feature gets which icon.
 */
const FEATURE_ICONS: readonly SvgIconComponent[] = [
  VolumeUpRounded,
  NotificationsActiveRounded,
  ChatRounded,
  VerifiedUserRounded,
];

/**
 * The radius is a string with a unit because a bare number in `sx` would be multiplied by the
 * theme's corner radius.
 */
const cardSx = {
  p: 2.25,
  bgcolor: AppColors.white,
  borderRadius: '18px',
  border: `1px solid ${AppColors.borderGrey}`,
} as const;

/**
 * Sets the hover colour as well, since a contained button would otherwise switch to the theme's
 * own colour under the pointer.
 */
const greenButtonSx = {
  mt: 2.25,
  minHeight: 48,
  fontWeight: 800,
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.deepGreen },
} as const;

/** A prompt's scrolling column. */
function PromptColumn({ children, view }: { children: ReactNode; view: string }) {
  // `view` ends up in a data attribute that tells the two prompts apart in the page. The direction
  // styles are spread last, so they win over an equal key set before them.
  return (
    <Box data-view={view} sx={{ display: 'grid', gap: 2, p: 2, pb: 4, ...textsKeepOwnDirection }}>
      {children}
    </Box>
  );
}

/**
 * One feature of the guest pitch: an icon tile beside a title and an optional description. The
 * tile is hidden from screen readers because the icon adds nothing to the text, and `flexShrink:
 * 0` keeps it at 38 by 38 pixels next to long texts. Without a description its line is left out,
 * so no empty gap remains under the title.
 */
function FeatureRow({
  index,
  title,
  description,
}: {
  index: number;
  title: string;
  description: string;
}) {
  // The remainder wraps round the list, so more features than icons still get one: with four
  // icons, index 5 gives 5 % 4 = 1, the second icon. The result stays within the list for any
  // index from 0 up, which is what the `!` tells the type checker.
  const Icon = FEATURE_ICONS[index % FEATURE_ICONS.length]!;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 38,
          height: 38,
          borderRadius: '12px',
          bgcolor: AppColors.paleGreen,
          color: AppColors.darkEmerald,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 21 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.ink }}>
          {title}
        </Typography>
        {description !== '' && (
          <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: 0.25 }}>
            {description}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** What a signed-out user sees: the watchlist's pitch and the sign-in button. */
export function GuestPrompt({ onSignIn }: { onSignIn: () => void }) {
  const locale = useLocale();
  // Read during render and used at once, so this prompt has no loading state. Passing the locale
  // makes the texts follow a language change, as useLocale renders the component again.
  const intro = ApiService.instance.watchlistGuestIntro(locale);
  // Only the title has a local replacement, so the card keeps a heading when the intro brings
  // none. An empty badge is left out altogether, and an empty feature list simply draws no rows.
  const title = intro.title === '' ? pickText(locale, WATCHLIST_TEXTS.guestTitle) : intro.title;
  return (
    <PromptColumn view="watchlist-guest">
      <Box sx={{ ...cardSx, ...alignToLayoutStart }}>
        {intro.badge !== '' && (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              bgcolor: AppColors.mintGreen,
              color: AppColors.deepGreen,
              ...AppTextStyles.tiny,
              fontWeight: 900,
            }}
          >
            {intro.badge}
          </Box>
        )}
        <Typography
          component="h2"
          sx={{ ...AppTextStyles.pageTitle, fontSize: 20, color: AppColors.ink, mt: 1.25 }}
        >
          {title}
        </Typography>
        <Typography sx={{ ...AppTextStyles.body, color: AppColors.bodyGrey, mt: 0.75 }}>
          {intro.subtitle}
        </Typography>
        <Box sx={{ display: 'grid', gap: 1.5, mt: 2 }}>
          {intro.features.map((feature, index) => (
            <FeatureRow key={index} index={index} {...feature} />
          ))}
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<LoginRounded />}
          onClick={onSignIn}
          sx={greenButtonSx}
        >
          {pickText(locale, WATCHLIST_TEXTS.guestButton)}
        </Button>
      </Box>
    </PromptColumn>
  );
}

/** What a client without a watchlist plan sees: the repeat-mode card and the plans button. */
export function UpgradePrompt({ onPlans, notice }: { onPlans: () => void; notice?: ReactNode }) {
  // `notice` is placed above the repeat-mode card and the offer, so whatever the page passes is
  // read first; when it is omitted, React draws nothing for it. The repeat-mode card receives no
  // props from here, so the prompt has no part in what is chosen on it.
  const locale = useLocale();
  return (
    <PromptColumn view="watchlist-upgrade">
      {notice}
      <AlarmRepeatSettingsCard />
      <Box sx={{ ...cardSx, textAlign: 'center' }}>
        <WorkspacePremiumRounded sx={{ fontSize: 48, color: AppColors.amber }} />
        <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink, mt: 1 }}>
          {pickText(locale, WATCHLIST_TEXTS.upgradeTitle)}
        </Typography>
        <Typography
          sx={{ ...AppTextStyles.body, color: AppColors.bodyGrey, mt: 1, lineHeight: 1.55 }}
        >
          {pickText(locale, WATCHLIST_TEXTS.upgradeSentence)}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          startIcon={<BoltRounded />}
          onClick={onPlans}
          sx={greenButtonSx}
        >
          {pickText(locale, WATCHLIST_TEXTS.upgradeButton)}
        </Button>
      </Box>
    </PromptColumn>
  );
}
