/*
 * Draws the guarantee card of the home screen: a heading with a shield icon, then one row with a
 * check mark for each promise. The promises come from `ApiService` by a plain call during render,
 * with the current locale as its argument; the component keeps no state and starts no loading of
 * its own.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../services/api_service';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/**
 * Shared by the heading's icon and the rows' check marks; each use adds its own width and height.
 * `flexShrink: 0` keeps the square from being squeezed by long text beside it.
 */
const iconBox = {
  flexShrink: 0,
  borderRadius: '10px',
  bgcolor: AppColors.paleGreen,
  color: AppColors.darkEmerald,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The client guarantee: the document's promises for the language, else the built-in three. */
export function ClientGuaranteeSection() {
  const tr = useTr();
  const locale = useLocale();
  const items = ApiService.instance.trustChecklist(locale);
  // The index is both the row's key and the test for the first row, which has no line above it.
  // Titles and descriptions use `dir="auto"`, so each takes its direction from its own text,
  // whatever the page's direction.
  return (
    <Box
      component="section"
      data-testid="trust-card"
      sx={{
        mt: 3,
        mx: 2,
        p: 2,
        borderRadius: '20px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
        <Box sx={{ ...iconBox, width: 40, height: 40 }}>
          <VerifiedUserRounded aria-hidden />
        </Box>
        <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle }}>
          {tr('trust_guarantee_title', 'Dammaanadda & Ammaanka Kestravo')}
        </Typography>
      </Box>
      {items.map((item, index) => (
        <Box
          key={index}
          sx={{
            display: 'flex',
            gap: 1.25,
            py: 1.25,
            borderTop: index === 0 ? 'none' : `1px solid ${AppColors.hairline}`,
          }}
        >
          <Box sx={{ ...iconBox, width: 30, height: 30 }}>
            <CheckRounded aria-hidden sx={{ fontSize: 18 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography dir="auto" sx={{ ...AppTextStyles.bodySmall, fontWeight: 800 }}>
              {item.title}
            </Typography>
            <Typography dir="auto" sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
              {item.description}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
