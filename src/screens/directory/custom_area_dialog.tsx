/*
 * Draws a one-field form whose text stays in local state until it is submitted, so typing changes
 * nothing outside the dialog. The result leaves through the route that hosts it instead of a
 * callback, so the opener has to read the value that route closes with.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useLocale } from '../../services/translation_service';
import { AppColors } from '../../theme/app_theme';
import { useRoute } from '../../ui/navigator';
import { SubmitForm } from '../../ui/submit_form';
import { pickText } from '../../utils/locale_text';
import { DIRECTORY_TEXTS } from './directory_texts';

/**
 * Asks for a neighbourhood by name. Closes with the text trimmed ("Apply", or Enter in the
 * field), the empty text ("Clear"), or nothing when dismissed.
 */
export function CustomAreaDialog({ initialText }: { initialText: string }) {
  // Can be absent, hence the optional calls; without a route the buttons have no effect.
  const route = useRoute();
  const locale = useLocale();
  // The prop only seeds the state on the first render; a later change to it does not replace the
  // typed text.
  const [text, setText] = useState(initialText);
  // Used twice: as the heading and as the field's accessible name, because the field has no
  // visible label.
  const title = pickText(locale, DIRECTORY_TEXTS.areaDialogTitle);
  // Trimming happens only on submit: " Hodan " closes with "Hodan", and a field of spaces closes
  // with the same empty text as the clear button.
  return (
    <SubmitForm onSubmit={() => route?.close(text.trim())} sx={{ minHeight: 0 }}>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 17, pb: 1 }}>{title}</DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={text}
          onChange={(event) => setText(event.target.value)}
          // Typing replaces the area shown.
          onFocus={(event) => event.target.select()}
          placeholder={pickText(locale, DIRECTORY_TEXTS.areaDialogHint)}
          slotProps={{ htmlInput: { 'aria-label': title, enterKeyHint: 'go' } }}
          sx={{ mt: 0.5 }}
        />
      </DialogContent>
      <DialogActions disableSpacing sx={{ px: 2.5, pb: 2, gap: 1 }}>
        <Button onClick={() => route?.close('')} sx={{ color: AppColors.mutedGrey }}>
          {pickText(locale, DIRECTORY_TEXTS.clear)}
        </Button>
        <Button
          type="submit"
          variant="contained"
          sx={{ bgcolor: AppColors.darkEmerald, '&:hover': { bgcolor: AppColors.darkEmerald } }}
        >
          {pickText(locale, DIRECTORY_TEXTS.apply)}
        </Button>
      </DialogActions>
    </SubmitForm>
  );
}
