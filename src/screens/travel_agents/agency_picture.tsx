/*
 * Shows an agency's picture in a fixed circle and swaps in an icon when there is no address or the
 * browser reports a load error.
 */
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';

/** The agency's round picture; a flight icon when it has none or it fails to load. */
export function AgencyPicture({ url }: { url: string | null }) {
  // Holds the address that failed, not a yes or no. When url changes, the comparison no longer
  // matches and the new picture gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <Box
      sx={{
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: AppColors.paleGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== null && failedUrl !== url ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailedUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <FlightTakeoffRounded
          data-testid="agency-icon"
          sx={{ fontSize: 26, color: AppColors.emerald }}
        />
      )}
    </Box>
  );
}
