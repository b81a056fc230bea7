// A page's picture header: swipeable pictures with a page counter, under a back bar that turns
// solid once the pictures scroll away.
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import type { BookingListing } from '../models/listing';
import { AppColors, AppShadows } from '../theme/app_colors';
import { useRoute } from '../ui/navigator';
import { boundedText, ShownLength } from '../utils/bounded_text';
import { NetworkPicture } from './network_picture';

const BAR_HEIGHT = 56;

/** The pictures of a listing's gallery: its gallery, else its featured picture alone. */
export function picturesOf(listing: BookingListing): readonly string[] {
  if (listing.galleryImages.length > 0) return listing.galleryImages;
  return listing.featuredImage ? [listing.featuredImage] : [];
}

/** The back button's look: light on dark glass, or dark on a white disc. */
export type GalleryBackButton = 'glass' | 'disc';

const backButtonLooks: Record<GalleryBackButton, (solid: boolean) => object> = {
  glass: (solid) => ({
    color: AppColors.white,
    bgcolor: solid ? 'transparent' : alpha(AppColors.ink, 0.35),
    '&:hover': { bgcolor: solid ? alpha(AppColors.white, 0.12) : alpha(AppColors.ink, 0.45) },
  }),
  disc: () => ({
    bgcolor: alpha(AppColors.white, 0.85),
    color: AppColors.ink,
    '&:hover': { bgcolor: alpha(AppColors.white, 0.95) },
  }),
};

/**
 * The scroll state of a page that opens with a gallery `galleryHeight` tall: give `scrollerRef`
 * and `onScroll` to the page's scroller; `barSolid` tells when the pictures are scrolled by.
 */
export function useCollapsingBar(galleryHeight: number) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [barSolid, setBarSolid] = useState(false);
  const onScroll = () => {
    const solid = (scrollerRef.current?.scrollTop ?? 0) > galleryHeight - BAR_HEIGHT;
    if (solid !== barSolid) setBarSolid(solid);
  };
  return { scrollerRef, onScroll, barSolid };
}

function CollapsingBar({
  solid,
  title,
  backButton,
}: {
  solid: boolean;
  title?: string;
  backButton: GalleryBackButton;
}) {
  const route = useRoute();
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-top))`,
        pt: 'env(safe-area-inset-top)',
        mb: `calc(-${BAR_HEIGHT}px - env(safe-area-inset-top))`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        bgcolor: solid ? AppColors.darkEmerald : 'transparent',
        boxShadow: solid ? AppShadows.galleryBar : 'none',
        transition: 'background-color 160ms ease',
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => route?.close()}
        sx={{ width: 40, height: 40, ...backButtonLooks[backButton](solid) }}
      >
        <ArrowBackRounded
          sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </IconButton>
      {solid && title !== undefined && (
        <Typography
          noWrap
          sx={{ color: AppColors.white, fontWeight: 700, fontSize: 17, minWidth: 0 }}
        >
          <bdi>{boundedText(title, ShownLength.line)}</bdi>
        </Typography>
      )}
    </Box>
  );
}

function GalleryPicture({ url, failedPicture }: { url: string; failedPicture: ReactNode }) {
  return (
    <Box sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}>
      <NetworkPicture url={url} failed={failedPicture} loadingTestId="gallery-picture-loading" />
    </Box>
  );
}

export interface PictureGalleryProps {
  pictures: readonly string[];
  height: number;
  /** Behind the pictures (each shows the grey placeholder while it loads). */
  background: string;
  /** Laid over the whole gallery when there is no picture. */
  emptyPicture: ReactNode;
  /** Laid over a page whose picture fails to load. */
  failedPicture: ReactNode;
  /** Between the page number and the count, as in "1 / 3" or "1/3". */
  counterSeparator: string;
  barSolid: boolean;
  /** Written on the bar while it is solid. */
  barTitle?: string;
  /** What the pictures show (the listing's title), for assistive technology. */
  label: string;
  backButton: GalleryBackButton;
}

/** The bar and the pictures, first in the page's scroller (see `useCollapsingBar`). */
export function PictureGallery({
  pictures,
  height,
  background,
  emptyPicture,
  failedPicture,
  counterSeparator,
  barSolid,
  barTitle,
  label,
  backButton,
}: PictureGalleryProps) {
  const [index, setIndex] = useState(0);
  const onScroll = (element: HTMLDivElement) => {
    const width = element.clientWidth;
    if (width <= 0) return;
    // Right to left, scrollLeft runs from 0 down to negative values.
    const page = Math.round(Math.abs(element.scrollLeft) / width);
    const clamped = Math.max(0, Math.min(pictures.length - 1, page));
    if (clamped !== index) setIndex(clamped);
  };
  return (
    <>
      <CollapsingBar solid={barSolid} title={barTitle} backButton={backButton} />
      <Box sx={{ position: 'relative', height, bgcolor: background }}>
        {pictures.length === 0 ? (
          emptyPicture
        ) : (
          <Box
            data-testid="gallery"
            // A keyboard swipes it with the arrow keys.
            role="region"
            aria-label={label}
            tabIndex={0}
            onScroll={(event) => onScroll(event.currentTarget)}
            sx={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {pictures.map((url, i) => (
              <GalleryPicture key={`${i}-${url}`} url={url} failedPicture={failedPicture} />
            ))}
          </Box>
        )}
        {pictures.length > 1 && (
          <Box
            data-testid="gallery-counter"
            dir="ltr"
            sx={{
              position: 'absolute',
              bottom: 14,
              right: 14,
              px: 1.25,
              py: 0.375,
              borderRadius: '12px',
              bgcolor: alpha(AppColors.black, 0.55),
              color: AppColors.white,
              fontSize: 12.5,
              fontWeight: 700,
            }}
          >
            {`${index + 1}${counterSeparator}${pictures.length}`}
          </Box>
        )}
      </Box>
    </>
  );
}
