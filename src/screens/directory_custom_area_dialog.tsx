/*
 * Shows a one-field form inside a dialog route and hands its result back by closing that route.
 * The typed text lives in local state until a button closes the route with a string. The caller
 * tells the outcomes apart by value: a name sets the area, and the empty text clears it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppColors } from '../theme/app_theme';
import { useRoute } from '../ui/navigator';

/**
 * Asks for a neighbourhood by name. Closes with the text trimmed ("Apply"), the empty text
 * ("Clear"), or nothing when dismissed.
 */
export function CustomAreaDialog({ initialText, locale }: { initialText: string; locale: string }) {
  // The route may be absent, hence the optional calls below: without one the buttons do nothing.
  const route = useRoute();
  // initialText seeds the state on the first render; a later change of the prop does not reach the
  // field.
  const [text, setText] = useState(initialText);
  // Every locale other than "so" gets the English wording, Arabic included.
  const so = locale === 'so';
  const title = so ? 'Raadi Xaafad / Goob Gaar ah' : 'Search Specific Area / Neighborhood';
  // Trimming makes a field of blanks close with the empty text, the same result as the clear
  // button: "  Hodan " gives "Hodan", "   " gives "".
  const apply = () => route?.close(text.trim());
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 17, pb: 1 }}>{title}</DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={
            so
              ? 'tusaale: Hodan, KM4, Jigjiga Yar, Liido...'
              : 'e.g. Hodan, KM4, Jigjiga Yar, Liido...'
          }
          slotProps={{ htmlInput: { 'aria-label': title } }}
          sx={{ mt: 0.5 }}
        />
      </DialogContent>
      <DialogActions disableSpacing sx={{ px: 2.5, pb: 2, gap: 1 }}>
        <Button onClick={() => route?.close('')} sx={{ color: AppColors.mutedGrey }}>
          {so ? 'Tirtir' : 'Clear'}
        </Button>
        <Button
          variant="contained"
          onClick={apply}
          sx={{ bgcolor: AppColors.darkEmerald, '&:hover': { bgcolor: AppColors.darkEmerald } }}
        >
          {so ? 'Raadi' : 'Apply'}
        </Button>
      </DialogActions>
    </>
  );
}
