/*
 * Offers the way to a new password that goes through a person: an explanation and a button that
 * opens a chat. The panel holds no state and takes no `busy` flag, so its button stays usable
 * while a code is being sent or checked. What the button does is up to the parent's onOpenChat.
 */
import ChatIcon from '@mui/icons-material/Chat';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { SNACK_CLEARANCE } from '../../ui/snack_bar';
import type { Locale } from '../../utils/locale_text';
import { pickText } from '../../utils/locale_text';
import { ResetTexts } from './reset_texts';

/** The pale green panel of the manual road: a chat with the administrator, never disabled. */
export function ManualResetPanel({
  locale,
  instructions,
  adminDisplay,
  onOpenChat,
}: {
  locale: Locale;
  /** Empty: the built-in text. */
  instructions: string;
  /**
   * Only shown in brackets after the button's label. It isn't passed to onOpenChat, so the parent
   * must make sure that the chat goes to the same number.
   */
  adminDisplay: string;
  onOpenChat: () => void;
}) {
  // The `||` in the text below makes an empty string fall back to the built-in instructions; a
  // `??` would leave the paragraph blank.
  return (
    <Box
      data-panel="manual-reset"
      sx={{
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
        borderRadius: 3,
        p: 1.75,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <SupportAgentIcon sx={{ color: AppColors.darkEmerald }} />
        <Typography
          component="h3"
          sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.ink }}
        >
          {pickText(locale, ResetTexts.manualHeading)}
        </Typography>
      </Stack>
      <Typography sx={{ fontSize: 12.5, color: AppColors.darkGrey, mb: 1.5 }}>
        {instructions || pickText(locale, ResetTexts.builtInInstructions)}
      </Typography>
      <Button
        {...SNACK_CLEARANCE}
        variant="outlined"
        fullWidth
        startIcon={<ChatIcon />}
        onClick={onOpenChat}
        sx={{ bgcolor: AppColors.white, py: 1.1 }}
      >
        {pickText(locale, ResetTexts.manualButton)} ({adminDisplay})
      </Button>
    </Box>
  );
}
