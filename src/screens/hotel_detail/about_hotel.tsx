/*
 * Shows the hotel's description under its heading, held to the paragraph length, or the fixed line
 * when the text is empty or only blanks. With `pre-line` the line breaks in the description are
 * kept while runs of blanks collapse into one.
 */
import { boundedText, ShownLength } from '../../utils/bounded_text';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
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
          ...wrapLongWords,
        }}
      >
        {description.trim() === ''
          ? 'Verified Kestravo hotel property.'
          : boundedText(description, ShownLength.paragraph)}
      </Typography>
    </>
  );
}
