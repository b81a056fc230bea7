import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { CoverPicture, PicturePlaceholder } from '../../widgets/cover_picture';
import { clampLines, oneLine } from './strip';

const COLUMN_BODY = { p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.75, flex: 1 };
const TIGHT_BODY = { px: 1.25, pt: 1, flex: 1, minHeight: 0 };

/**
 * A feed card under a cover picture: the picture with `overlays` laid over it, the listing's
 * title, then `children` and the `footer`. A tap anywhere opens it; as a `button` the whole card
 * is one control, else (for a card with buttons of its own) only those reach the keyboard.
 */
export function CoverCard({
  title,
  onOpen,
  button = false,
  width,
  bordered = false,
  pictureHeight,
  picture,
  overlays,
  body,
  children,
  footer,
}: {
  title: string;
  onOpen: () => void;
  button?: boolean;
  width: number;
  bordered?: boolean;
  pictureHeight: number;
  picture: ReactNode;
  overlays: ReactNode;
  /** How the title and `children` stand: spaced in a column, or close under the title. */
  body: 'column' | 'tight';
  children: ReactNode;
  /** A strip across the card's foot, under the body. */
  footer?: ReactNode;
}) {
  const frame = {
    width,
    borderRadius: '16px',
    overflow: 'hidden',
    bgcolor: AppColors.white,
    ...(bordered && { border: `1px solid ${AppColors.borderGrey}` }),
    display: 'flex',
    flexDirection: 'column',
  } as const;
  const content = (
    <>
      <Box sx={{ position: 'relative', height: pictureHeight, flexShrink: 0 }}>
        {picture}
        {overlays}
      </Box>
      <Box sx={body === 'column' ? COLUMN_BODY : TIGHT_BODY}>
        <CardTitle text={title} />
        {children}
      </Box>
      {footer}
    </>
  );
  if (button) {
    return (
      <ButtonBase
        component="article"
        aria-label={title}
        onClick={onOpen}
        sx={{ ...frame, alignItems: 'stretch', textAlign: 'start' }}
      >
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box
      component="article"
      aria-label={title}
      onClick={onOpen}
      sx={{ ...frame, cursor: 'pointer' }}
    >
      {content}
    </Box>
  );
}

function CardTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h3"
      dir="auto"
      sx={{ ...AppTextStyles.body, fontWeight: 800, lineHeight: 1.3, ...clampLines(2) }}
    >
      {text}
    </Typography>
  );
}

/**
 * The listing's picture, or on a pale grey ground `icon` (a picture sign unless given) when it
 * has none or fails to load.
 */
export function ListingCover({
  url,
  icon = <ImageOutlined sx={{ fontSize: 40, color: AppColors.lightGrey }} />,
}: {
  url: string | null;
  icon?: ReactNode;
}) {
  return (
    <CoverPicture
      url={url}
      fallback={<PicturePlaceholder background={AppColors.paleGrey} icon={icon} />}
    />
  );
}

const CORNERS = {
  topLeft: { top: 8, left: 8 },
  topRight: { top: 8, right: 8 },
  bottomRight: { bottom: 8, right: 8 },
} as const;

/**
 * A small tag in a corner of the picture. With `cutAt` (a provider's text) it keeps to one line
 * no wider than that, its text isolated from the card's direction.
 */
export function CornerTag({
  corner,
  background,
  color,
  size,
  weight,
  cutAt,
  children,
}: {
  corner: keyof typeof CORNERS;
  background: string;
  color: string;
  size: 'tiny' | 'caption';
  weight: number;
  cutAt?: string;
  children: string;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        ...CORNERS[corner],
        ...(cutAt !== undefined && { maxWidth: cutAt }),
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: background,
        color,
        ...AppTextStyles[size],
        fontWeight: weight,
        ...(cutAt !== undefined && oneLine),
      }}
    >
      {cutAt === undefined ? children : <bdi>{children}</bdi>}
    </Box>
  );
}

/** The listing's category (a provider's text) on dark emerald, top left, cut at `cutAt` wide. */
export function CategoryTag({
  weight,
  cutAt,
  children,
}: {
  weight: number;
  cutAt: string;
  children: string;
}) {
  return (
    <CornerTag
      corner="topLeft"
      background={AppColors.darkEmerald}
      color={AppColors.white}
      size="tiny"
      weight={weight}
      cutAt={cutAt}
    >
      {children}
    </CornerTag>
  );
}

/** A price in white on near-black ink of `opacity`. */
export function PriceTag({
  corner,
  opacity,
  weight,
  children,
}: {
  corner: 'topRight' | 'bottomRight';
  opacity: number;
  weight: number;
  children: string;
}) {
  return (
    <CornerTag
      corner={corner}
      background={alpha(AppColors.ink, opacity)}
      color={AppColors.white}
      size="caption"
      weight={weight}
    >
      {children}
    </CornerTag>
  );
}
