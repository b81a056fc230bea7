/*
 * Draws the top bar of the directory from values its parent owns: the group picks the title, the
 * scroll flag picks the shadow, and the search object supplies both the text and its handlers.
 * Nothing is stored here, so every keystroke and tap goes back up and returns as new props. The
 * surrounding route alone decides whether a back button appears.
 */
import AddAlertRounded from '@mui/icons-material/AddAlertRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useLocale, useTr, type Translate } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { pickText } from '../../utils/locale_text';
import type { DebouncedSearch } from '../../widgets/search_field';
import { DIRECTORY_TEXTS } from './directory_texts';

/**
 * Picks the title by group; null and any unlisted group share the general title.
 */
function pageTitle(group: string | null, tr: Translate): string {
  // Joins two translations into one line; with the texts given here it reads "Kirooyin (Qolal,
  // Guryo & Baabuur)".
  if (group === 'rentals') {
    return `${tr('hub_rentals', 'Kirooyin')} (${tr('hub_rentals_sub', 'Qolal, Guryo & Baabuur')})`;
  }
  if (group === 'services') return tr('hub_services', 'Adeegyo');
  return tr('explore_title', 'Sahami & Directory');
}

/** The search field under the title, with a clear button while it holds text. */
function DirectorySearchField({ search }: { search: DebouncedSearch }) {
  // The field is fully controlled: it shows search.text and sends each edit to search.onChanged,
  // so the search object must update its text at once, even if the search itself waits, or typing
  // would appear stuck.
  const tr = useTr();
  const locale = useLocale();
  // Doubles as the accessible name, since the placeholder is the only visible hint and vanishes
  // once text is entered.
  const hint = tr('home_search_hint', 'Raadi Hoteel, Dabaq, ama Baabuur...');
  return (
    <TextField
      fullWidth
      size="small"
      value={search.text}
      onChange={(event) => search.onChanged(event.target.value)}
      placeholder={hint}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          sx: { ...AppTextStyles.body, bgcolor: AppColors.pageBackground, height: 44 },
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded sx={{ color: AppColors.mutedGrey }} />
            </InputAdornment>
          ),
          endAdornment:
            search.text !== '' ? (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  edge="end"
                  aria-label={pickText(locale, DIRECTORY_TEXTS.clear)}
                  onClick={search.clear}
                >
                  <CloseRounded fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

/** The directory's app bar: back button (as a pushed page), title, save-search action, search field. */
export function DirectoryAppBar({
  group,
  scrolledUnder,
  search,
  onSaveSearch,
}: {
  /**
   * Affects only the title and its font size here; no filtering depends on it in this component.
   */
  group: string | null;
  /**
   * True gives the bar a shadow to lift it off the content; false leaves it flat.
   */
  scrolledUnder: boolean;
  search: DebouncedSearch;
  onSaveSearch: () => void;
}) {
  const tr = useTr();
  const locale = useLocale();
  // Needed for the reading direction: the back arrow is mirrored in right-to-left layouts so that
  // it still points towards the start edge.
  const theme = useTheme();
  // A route of another kind, or none at all, gets no back button, so a directory shown as a tab
  // has nothing to close.
  const route = useRoute();
  // Serves as both tooltip and accessible name, because the button holds only an icon.
  const saveLabel = pickText(locale, DIRECTORY_TEXTS.saveSearch);
  // The top padding keeps the toolbar clear of a notch or status bar. The title takes the free
  // width between the buttons and is cut after two lines, so a long translation cannot push the
  // save button out.
  return (
    <AppBar elevation={scrolledUnder ? 1 : 0} sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: { xs: 56 }, gap: 0.5, px: { xs: 1.5 } }}>
        {route?.kind === 'page' && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.close()}>
            <ArrowBackRounded
              sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.25,
            fontSize: group === 'rentals' ? '16px !important' : undefined,
          }}
        >
          {pageTitle(group, tr)}
        </Typography>
        <Tooltip title={saveLabel}>
          <IconButton edge="end" aria-label={saveLabel} onClick={onSaveSearch}>
            <AddAlertRounded />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <Box sx={{ px: 2, pb: 1.25 }}>
        <DirectorySearchField search={search} />
      </Box>
    </AppBar>
  );
}
