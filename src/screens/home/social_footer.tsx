/*
 * Renders the end of the home screen: a social block with a Telegram card and a grid of other
 * networks, followed by the brand footer card. The section reads the Telegram switch and the tiles
 * from the ApiService singleton during render and drops the whole social block when both come up
 * empty. Tiles carry their own texts and address, and their icon and colour are looked up here by
 * network. The grid measures itself to size its tiles, and taps go out through UrlHelper.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import Facebook from '@mui/icons-material/Facebook';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../services/api_service';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useElementWidth } from '../../ui/use_element_width';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { BrandFooterCard } from './brand_footer';
import { ForwardArrow } from './forward_arrow';
import {
  SOCIAL_GRID_GAP,
  socialTiles,
  socialTileWidth,
  type GridNetwork,
  type SocialTile,
} from './footer_rules';
import { oneLine } from './strip';

/**
 * Typed as a Record over GridNetwork, so adding a network to that type fails to compile until it
 * has a look here. Telegram has no entry because its own card draws it.
 */
const NETWORK_LOOKS: Readonly<Record<GridNetwork, { icon: SvgIconComponent; color: string }>> = {
  facebook: { icon: Facebook, color: AppColors.facebookBlue },
  youtube: { icon: PlayCircleFilledRounded, color: AppColors.youtubeRed },
  instagram: { icon: CameraAltRounded, color: AppColors.instagramPink },
  tiktok: { icon: MusicNoteRounded, color: AppColors.black },
  twitter: { icon: AlternateEmailRounded, color: AppColors.twitterInk },
};

/**
 * Does not check whether Telegram is switched on; the section does that before rendering it. The
 * address is read at the moment of the click rather than at render, so a tap uses the current
 * setting. The title and the two join labels are fixed English, and just the caption goes through
 * tr.
 */
function TelegramCommunityCard() {
  const tr = useTr();
  return (
    <ButtonBase
      data-testid="telegram-card"
      onClick={() => void UrlHelper.openUrl(ApiService.instance.telegramUrl)}
      sx={{
        width: '100%',
        p: 1.5,
        gap: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '16px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.blue} 0%, ${AppColors.darkBlue} 100%)`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: AppColors.white,
          color: AppColors.blue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SendRounded sx={{ fontSize: 21 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography sx={{ ...AppTextStyles.body, fontWeight: 800 }}>
            Telegram Community
          </Typography>
          <Box
            component="span"
            sx={{
              px: 0.75,
              borderRadius: 999,
              bgcolor: alpha(AppColors.white, 0.22),
              ...AppTextStyles.tiny,
              fontWeight: 800,
            }}
          >
            JOIN
          </Box>
        </Box>
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.softBlue, ...oneLine }}>
          {tr('join_telegram_btn', 'Kusoo Biir Telegram Channel-ka Rasmiga ah')}
        </Typography>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 0.25,
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          bgcolor: AppColors.white,
          color: AppColors.darkBlue,
          ...AppTextStyles.caption,
          fontWeight: 800,
        }}
      >
        Join
        <ForwardArrow size={13} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Joins two sources: the tile gives the texts and address, its network the icon and colour. The
 * width comes from the grid, so that the tiles in a row stay equal. The text box has minWidth 0 so
 * that it can become narrower than its text, which would otherwise push the arrow out of the tile.
 */
function SocialTileButton({ tile, width }: { tile: SocialTile; width: number | string }) {
  // The colour is used twice, in full for the icon and at 12% opacity for the circle behind it.
  const { icon: Icon, color } = NETWORK_LOOKS[tile.network];
  return (
    <ButtonBase
      onClick={() => void UrlHelper.openUrl(tile.url)}
      sx={{
        width,
        p: 1.25,
        gap: 1,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(color, 0.12),
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 19 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ ...AppTextStyles.bodySmall, fontWeight: 800, ...oneLine }}>
          {tile.title}
        </Typography>
        <Typography
          dir="auto"
          sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey, ...oneLine }}
        >
          {tile.subtitle}
        </Typography>
      </Box>
      <ForwardArrow size={12} color={AppColors.lightGrey} chevron />
    </ButtonBase>
  );
}

/** The switched-on networks other than Telegram, two to a row; nothing when none is on. */
function OtherSocialMediaGrid({ tiles }: { tiles: readonly SocialTile[] }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render, and the list can change between empty and filled.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // Returning null rather than an empty box keeps the parent grid from adding a gap under the
  // Telegram card.
  if (tiles.length === 0) return null;
  // Until a width has been measured, CSS does the division. Each tile takes half the row less half
  // the gap, so two tiles and one gap fill it exactly: with a gap of 10 in a row of 300, that is
  // 145 + 10 + 145. Once the width is known, socialTileWidth decides instead.
  const tileWidth = width > 0 ? socialTileWidth(width) : `calc(50% - ${SOCIAL_GRID_GAP / 2}px)`;
  // The row wraps, so an odd last tile starts a line of its own and keeps the common width instead
  // of stretching. The network serves as key, so a network may appear once in the list.
  return (
    <Box
      ref={measure}
      data-testid="social-grid"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${SOCIAL_GRID_GAP}px`, rowGap: '10px' }}
    >
      {tiles.map((tile) => (
        <SocialTileButton key={tile.network} tile={tile} width={tileWidth} />
      ))}
    </Box>
  );
}

/** The social block (when any network is on) and, always, the brand footer card. */
export function SocialFooterSection({
  selectedCity,
  onWhatsAppSupport,
}: {
  /**
   * Not used in the social block; it is handed on to the brand card, as is the support callback.
   */
  selectedCity: string;
  onWhatsAppSupport: () => void;
}) {
  const tr = useTr();
  // Read on each render without a subscription here, so a switched network appears or disappears
  // the next time this component renders.
  const api = ApiService.instance;
  const tiles = socialTiles(api);
  // Kept apart from the tiles because either one is enough to show the block: with Telegram alone
  // the grid renders nothing, and with tiles alone the card is left out.
  const telegram = api.isTelegramEnabled;
  // The heading sits inside the condition, so it never stands over an empty block. The space
  // between the two parts is the block's own bottom margin and goes away with it, while the brand
  // card lies outside the condition and stays.
  return (
    <Box sx={{ mt: 3, mx: 2 }}>
      {(telegram || tiles.length > 0) && (
        <Box component="section" data-testid="social-block" sx={{ mb: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
            <Box
              aria-hidden
              sx={{
                width: 38,
                height: 38,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: AppColors.emerald,
                color: AppColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ShareRounded sx={{ fontSize: 19 }} />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle }}>
                {tr('footer_social_title', 'Ku Xidhnow Baraha Bulshada')}
              </Typography>
              <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
                {tr(
                  'footer_social_subtitle',
                  'Kala soco xogaha cusub, dalabaadka iyo fursadaha qiimo dhimista.',
                )}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25 }}>
            {telegram && <TelegramCommunityCard />}
            <OtherSocialMediaGrid tiles={tiles} />
          </Box>
        </Box>
      )}
      <BrandFooterCard selectedCity={selectedCity} onWhatsAppSupport={onWhatsAppSupport} />
    </Box>
  );
}
