/*
 * Draws the two pieces that report a search's outcome: a line with the result count and an
 * optional clear button, and a centred message for an empty list. Both take their wording from the
 * translation hook and keep no state, so the caller decides when each one shows and what clearing
 * does.
 */
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** The number of results, with the clear-filters button at the other end while it applies. */
export function ResultsLine({
  count,
  showClear,
  onClear,
}: {
  count: number;
  /**
   * hasClearableFilters holds the rule for this flag: a category, city, radius or search text
   * counts, an area does not.
   */
  showClear: boolean;
  onClear: () => void;
}) {
  // The row's minimum height applies with or without the button, so the line does not collapse to
  // the height of the count when the button goes.
  const tr = useTr();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        minHeight: 44,
      }}
    >
      <Typography
        data-testid="results-count"
        sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.ink }}
      >
        {tr('results_count', 'Natiijooyinka')}: {count}
      </Typography>
      {showClear && (
        <Button
          size="small"
          startIcon={<RestartAltRounded />}
          onClick={onClear}
          sx={{ fontSize: 13, '& .MuiButton-startIcon': { mr: 0.5, ml: 0 } }}
        >
          {tr('clear_filters', 'Nadiifi Filters')}
        </Button>
      )}
    </Box>
  );
}

/** The empty list: a large search-off icon and the no-results text, centred. */
export function NoResults() {
  // The text is looked up at render time with a Somali fallback, in the same way as the labels of
  // ResultsLine.
  const tr = useTr();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 4,
        py: 8,
        textAlign: 'center',
      }}
    >
      <SearchOffRounded sx={{ fontSize: 72, color: AppColors.lineGrey }} />
      <Typography sx={{ fontSize: 15, color: AppColors.mutedGrey, fontWeight: 600 }}>
        {tr('no_results', 'Lama helin wax kiro ah oo ku habboon.')}
      </Typography>
    </Box>
  );
}
