/*
 * Collects a price and a message for one request and sends them as an offer. Both fields hold raw
 * text until submit, when bidInput turns them into the call's input or refuses them with null. The
 * call runs through the busy action, whose flag also drives the submit button. On success the
 * route closes and the host is told; on failure the host gets the error and the dialog stays open
 * with its texts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { DalabaatModel } from '../../models/dalabaat';
import { ApiService } from '../../services/api_service';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { bidInput } from './dalabaat_rules';
import { BID_TEXTS } from './dalabaat_texts';
import { BusyButton, type DalabaatFormHost } from './form_parts';
import { useBusyAction } from '../../ui/use_busy_action';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';

/** The bid dialog for one request: a price and a message to its requester. */
export function BidDialog({ host, request }: { host: DalabaatFormHost; request: DalabaatModel }) {
  const route = useRoute();
  // Kept as typed, not as a number: the numeric input mode only suggests a keyboard, so letters or
  // an empty text can still reach bidInput.
  const [price, setPrice] = useState('');
  const [message, setMessage] = useState('');
  const { busy, run } = useBusyAction();

  const submit = () => {
    const input = bidInput(price, message);
    // With null nothing is sent, the busy action never starts and both texts stay in place.
    if (input === null) return;
    void run(async () => {
      try {
        await ApiService.instance.submitDalabaatOffer(request.id, input);
      } catch (error) {
        host.reportFailure(error);
        // Without this return a failed offer would still close the dialog and run afterBid.
        return;
      }
      // Outside the try, so an error thrown while closing or in afterBid is not reported as a
      // failed offer.
      route?.close();
      host.afterBid();
    });
  };

  return (
    <Box
      component="form"
      noValidate
      aria-label={BID_TEXTS.title}
      onSubmit={(event) => {
        // The browser's own form submission would load a new page and lose the app's state.
        event.preventDefault();
        submit();
      }}
      sx={{ width: 360, maxWidth: '100%', ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <DialogTitle sx={{ ...AppTextStyles.sectionTitle, pb: 1 }}>{BID_TEXTS.title}</DialogTitle>
      <DialogContent>
        <Typography
          data-testid="bid-request"
          sx={{
            ...AppTextStyles.bodySmall,
            color: AppColors.mutedGrey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...wrapLongWords,
          }}
        >
          <bdi>
            {BID_TEXTS.requestPrefix}
            {request.description}
          </bdi>
        </Typography>
        <TextField
          label={BID_TEXTS.priceLabel}
          value={price}
          onChange={(event) => setPrice(event.target.value)}
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', dir: 'ltr' },
            input: {
              startAdornment: (
                <InputAdornment position="start">{BID_TEXTS.pricePrefix}</InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={BID_TEXTS.messageLabel}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          fullWidth
          multiline
          minRows={2}
          maxRows={2}
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route?.close()}>{BID_TEXTS.cancel}</Button>
        <BusyButton type="submit" busy={busy} text={BID_TEXTS.submit} sx={{ minWidth: 128 }} />
      </DialogActions>
    </Box>
  );
}
