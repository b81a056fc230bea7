import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import IconButton from '@mui/material/IconButton';

/** A stepper's minus or plus button, named "Fewer …" or "More …" after what it counts. */
export function StepButton({
  step,
  noun,
  onClick,
  sx,
}: {
  step: 'fewer' | 'more';
  noun: string;
  onClick: () => void;
  sx: object;
}) {
  const Icon = step === 'fewer' ? RemoveRounded : AddRounded;
  return (
    <IconButton
      aria-label={`${step === 'fewer' ? 'Fewer' : 'More'} ${noun}`}
      onClick={onClick}
      sx={sx}
    >
      <Icon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}
