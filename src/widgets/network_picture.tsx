import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';

/** The flat grey box with a picture icon that stands in for a picture not (yet) shown. */
export function PicturePlaceholderBox({ testId }: { testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.placeholderFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageOutlined sx={{ fontSize: 46, color: AppColors.placeholderIcon }} />
    </Box>
  );
}

/**
 * A picture loaded from `url`, scaled to cover the positioned box it fills. Until it has loaded
 * the grey placeholder shows in its place; when it fails, `failed` does.
 */
export function NetworkPicture({
  url,
  failed,
  loadingTestId,
  lazy = false,
}: {
  url: string;
  failed: ReactNode;
  loadingTestId?: string;
  /** Loads only when near the screen (list cards). */
  lazy?: boolean;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <>{failed}</>;
  return (
    <>
      {loadedUrl !== url && <PicturePlaceholderBox testId={loadingTestId} />}
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        loading={lazy ? 'lazy' : undefined}
        decoding="async"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
        }}
      />
    </>
  );
}
