import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ApiConstants } from '../../config/api_constants';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { GuestTexts } from './guest_texts';

/** The web site's host name ("kestravo.com", no port); the address itself when it does not parse. */
function siteHost(): string {
  try {
    return new URL(ApiConstants.siteUrl).hostname;
  } catch {
    return ApiConstants.siteUrl;
  }
}

/** The pale blue note: the app is for clients; providers manage their listings on the web site. */
export function ClientsOnlyNote() {
  return (
    <Stack
      direction="row"
      spacing={1.25}
      sx={{
        alignItems: 'flex-start',
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        bgcolor: AppColors.paleBlue,
        border: `1px solid ${AppColors.softBlue}`,
      }}
    >
      <InfoOutlined sx={{ color: AppColors.blue, fontSize: 20, mt: '1px' }} />
      <Typography
        sx={{ ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.darkBlue, minWidth: 0 }}
      >
        {`${GuestTexts.clientsOnlyNote} ${siteHost()}.`}
      </Typography>
    </Stack>
  );
}
