/*
 * Draws the bottom of the chat: the row of ready-made prompts and the field with its send button.
 * The parent owns the typed text, so `onSend` takes no argument and the parent reads its own
 * value. A prompt takes another path and hands its text straight to `onPrompt`, without touching
 * the field.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../theme/app_colors';

/** The quick prompts: one chip each, in a row that scrolls sideways. */
export function QuickPrompts({
  prompts,
  onPrompt,
}: {
  /**
   * The texts must differ from one another, since each one is also its chip's React key.
   */
  prompts: readonly string[];
  onPrompt: (text: string) => void;
}) {
  return (
    <Stack
      direction="row"
      spacing={1}
      data-testid="quick-prompts"
      sx={{ px: 1.5, pt: 1, pb: 0.5, overflowX: 'auto', flexShrink: 0, bgcolor: AppColors.white }}
    >
      {prompts.map((prompt) => (
        <Chip
          key={prompt}
          label={prompt}
          variant="outlined"
          onClick={() => onPrompt(prompt)}
          sx={{
            flexShrink: 0,
            fontWeight: 600,
            color: AppColors.deepGreen,
            borderColor: AppColors.lightGreen,
            bgcolor: AppColors.paleGreen,
          }}
        />
      ))}
    </Stack>
  );
}

/** The message field (its keyboard action sends) and the square send button. */
export function ChatInput({
  value,
  onChange,
  onSend,
  hint,
  sendLabel,
  sending,
}: {
  /**
   * The field shows exactly this value, so typing has no visible effect unless the parent stores
   * what `onChange` reports.
   */
  value: string;
  onChange: (value: string) => void;
  onSend: () => void;
  hint: string;
  sendLabel: string;
  /**
   * Disables the button only. The field stays editable and Enter still calls `onSend`, so the
   * parent must itself turn away a second message while one is under way.
   */
  sending: boolean;
}) {
  // Needed for the reading direction: right to left, the send icon is mirrored.
  const theme = useTheme();
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', px: 1.5, py: 1.25, bgcolor: AppColors.white, flexShrink: 0 }}
    >
      <TextField
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the suggested word; sending then
          // would cut the message off in the middle.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            // Suppresses the browser's own action for Enter, such as submitting a surrounding
            // form.
            event.preventDefault();
            onSend();
          }
        }}
        placeholder={hint}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'send', dir: 'auto' },
          input: { sx: { borderRadius: '12px', bgcolor: AppColors.paleGrey } },
        }}
      />
      <Box sx={{ flexShrink: 0 }}>
        <IconButton
          aria-label={sendLabel}
          disabled={sending}
          onClick={onSend}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: AppColors.emerald,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.darkEmerald },
            '&.Mui-disabled': { bgcolor: AppColors.lightGreen, color: AppColors.white },
          }}
        >
          <SendRounded sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      </Box>
    </Stack>
  );
}
