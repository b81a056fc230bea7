import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useTheme } from '@mui/material/styles';

/** A small arrow pointing forward in the reading direction (left in Arabic). */
export function ForwardArrow({
  size = 14,
  color,
  chevron = false,
}: {
  size?: number;
  color?: string;
  chevron?: boolean;
}) {
  const flip = useTheme().direction === 'rtl' ? 'scaleX(-1)' : undefined;
  const Icon = chevron ? ArrowForwardIosRounded : ArrowForwardRounded;
  return <Icon aria-hidden sx={{ fontSize: size, color, transform: flip }} />;
}
