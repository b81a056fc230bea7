/*
 * Shows a heading and below it one expandable tile per question. The list keeps no record of which
 * tiles are open: no expanded value is passed, so each Accordion manages its own state and opening
 * one leaves the others alone.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import type { Question } from './support_texts';

/** The questions, each a tile that opens and closes by itself; all start closed. */
export function FaqList({ title, questions }: { title: string; questions: readonly Question[] }) {
  // The question text is the React key, so it must be unique. A closed answer is removed from the
  // DOM once its transition ends. The !important beats MUI's own corner rules for the first and
  // last tile, and hiding ::before removes its divider line.
  return (
    <Stack spacing={1}>
      <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink }}>
        {title}
      </Typography>
      {questions.map((question) => (
        <Accordion
          key={question.q}
          disableGutters
          elevation={0}
          slotProps={{ transition: { unmountOnExit: true } }}
          sx={{
            borderRadius: '14px !important',
            border: `1px solid ${AppColors.borderGrey}`,
            '&::before': { display: 'none' },
          }}
        >
          <AccordionSummary expandIcon={<ExpandMoreRounded />}>
            <Typography sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.ink }}>
              {question.q}
            </Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ pt: 0 }}>
            <Typography
              sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.6, color: AppColors.bodyGrey }}
            >
              {question.a}
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
    </Stack>
  );
}
