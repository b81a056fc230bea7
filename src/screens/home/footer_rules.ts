import type { ApiService } from '../../services/api_service';

/** The networks of the social grid, in the order their tiles stand. */
export type GridNetwork = 'facebook' | 'youtube' | 'instagram' | 'tiktok' | 'twitter';

export interface SocialTile {
  network: GridNetwork;
  title: string;
  subtitle: string;
  url: string;
}

/** Our own handle on Instagram, the subtitle of its tile. */
const INSTAGRAM_HANDLE = '@kestravo';

type SocialSettings = Pick<
  ApiService,
  | 'isFacebookEnabled'
  | 'facebookUrl'
  | 'isYoutubeEnabled'
  | 'youtubeUrl'
  | 'isInstagramEnabled'
  | 'instagramUrl'
  | 'isTiktokEnabled'
  | 'tiktokUrl'
  | 'isTwitterEnabled'
  | 'twitterUrl'
>;

/** The tiles of the switched-on networks, Facebook, YouTube, Instagram, TikTok, Twitter. */
export function socialTiles(settings: SocialSettings): SocialTile[] {
  const all: Array<[boolean, SocialTile]> = [
    [
      settings.isFacebookEnabled,
      {
        network: 'facebook',
        title: 'Facebook',
        subtitle: 'Official Page',
        url: settings.facebookUrl,
      },
    ],
    [
      settings.isYoutubeEnabled,
      {
        network: 'youtube',
        title: 'YouTube',
        subtitle: 'Tours & Videos',
        url: settings.youtubeUrl,
      },
    ],
    [
      settings.isInstagramEnabled,
      {
        network: 'instagram',
        title: 'Instagram',
        subtitle: INSTAGRAM_HANDLE,
        url: settings.instagramUrl,
      },
    ],
    [
      settings.isTiktokEnabled,
      { network: 'tiktok', title: 'TikTok', subtitle: 'Short Videos', url: settings.tiktokUrl },
    ],
    [
      settings.isTwitterEnabled,
      {
        network: 'twitter',
        title: 'Twitter / X',
        subtitle: 'Latest Updates',
        url: settings.twitterUrl,
      },
    ],
  ];
  return all.filter(([on]) => on).map(([, tile]) => tile);
}

export const SOCIAL_GRID_GAP = 12;

/** A social tile's width in a grid of that width: two to a row, 12 apart. */
export function socialTileWidth(width: number): number {
  return Math.max(0, (width - SOCIAL_GRID_GAP) / 2);
}

/** How the guide's body stands: the video beside the steps, above them, or the steps alone. */
export type GuideLayout =
  | { kind: 'beside'; videoWidth: number }
  | { kind: 'above'; videoWidth: number }
  | { kind: 'stepsOnly' };

const GUIDE_BESIDE_MIN_WIDTH = 720;
const VIDEO_BESIDE_WIDTH = 360;
const VIDEO_ABOVE_MAX_WIDTH = 460;

/** The guide's body for the width inside its card. */
export function guideLayout(width: number, videoShown: boolean): GuideLayout {
  if (!videoShown) return { kind: 'stepsOnly' };
  if (width >= GUIDE_BESIDE_MIN_WIDTH) return { kind: 'beside', videoWidth: VIDEO_BESIDE_WIDTH };
  return { kind: 'above', videoWidth: Math.min(VIDEO_ABOVE_MAX_WIDTH, width) };
}
