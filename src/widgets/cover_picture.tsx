import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

/**
 * A picture cropped to fill its box (which must be positioned), or `fallback` when there is no
 * address or the picture fails to load.
 */
export function CoverPicture({
  url,
  fallback,
  fit = 'cover',
}: {
  url: string | null;
  fallback: ReactNode;
  fit?: 'cover' | 'contain';
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || url === '' || failedUrl === url) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

/** A box filling its positioned parent, with `icon` in its middle: a picture's stand-in. */
export function PicturePlaceholder({
  background,
  icon,
  testId = 'picture-placeholder',
}: {
  background: string;
  icon: ReactNode;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Box>
  );
}
