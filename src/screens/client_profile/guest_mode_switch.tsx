/*
 * Lets the user switch the guest form between sign-in and registration. The mode itself is held by
 * the parent: a tap only reports the wanted mode, and the buttons change once the new value comes
 * back as a prop. Both are drawn from the same boolean, so exactly one is selected at a time.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useTr } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import { GuestKeyedTexts } from './guest_texts';

function ModeButton({
  selected,
  onClick,
  children,
}: {
  selected: boolean;
  onClick: () => void;
  children: string;
}) {
  // The selected button loses its ripple but is not disabled; tapping it reports the mode that is
  // already set. Equal flex with a zero minimum width keeps the two the same width even when one
  // label is longer.
  return (
    <Button
      fullWidth
      disableRipple={selected}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        py: 1.1,
        borderRadius: '10px',
        fontSize: 13.5,
        fontWeight: 800,
        bgcolor: selected ? AppColors.darkEmerald : AppColors.paleGrey,
        color: selected ? AppColors.white : AppColors.bodyGrey,
        '&:hover': { bgcolor: selected ? AppColors.darkEmerald : AppColors.borderGrey },
      }}
    >
      {children}
    </Button>
  );
}

/** The two mode buttons, sign-in and registration; the current one is filled green. */
export function GuestModeSwitch({
  registerMode,
  onRegisterMode,
}: {
  registerMode: boolean;
  onRegisterMode: (registerMode: boolean) => void;
}) {
  const tr = useTr();
  return (
    <Stack direction="row" spacing={1}>
      <ModeButton selected={!registerMode} onClick={() => onRegisterMode(false)}>
        {tr(...GuestKeyedTexts.loginMode)}
      </ModeButton>
      <ModeButton selected={registerMode} onClick={() => onRegisterMode(true)}>
        {tr(...GuestKeyedTexts.registerMode)}
      </ModeButton>
    </Stack>
  );
}
