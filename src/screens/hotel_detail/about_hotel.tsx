import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { SectionTitle } from './section_title';

/** "About This Hotel" and its description, or a fixed line when it has none. */
export function AboutHotel({ description }: { description: string }) {
  return (
    <>
      <SectionTitle>About This Hotel</SectionTitle>
      <Typography
        sx={{
          ...AppTextStyles.body,
          lineHeight: 1.65,
          color: AppColors.bodyGrey,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {description.trim() === '' ? 'Verified Kestravo hotel property.' : description}
      </Typography>
    </>
  );
}
