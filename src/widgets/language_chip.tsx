import LanguageIcon from '@mui/icons-material/Language';
import ButtonBase from '@mui/material/ButtonBase';
import { useLocale } from '../services/translation_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { LanguageSelectorDialog } from './language_selector_dialog';

/**
 * The app-bar language button: a globe and the current language code in capitals ("SO");
 * a tap opens the language sheet. Follows the language as it changes.
 */
export function LanguageChip() {
  const code = useLocale().toUpperCase();
  return (
    <ButtonBase
      aria-haspopup="dialog"
      onClick={() => void LanguageSelectorDialog.show()}
      sx={{
        flexShrink: 0,
        gap: 0.5,
        height: 32,
        px: 1.25,
        borderRadius: '16px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.emerald}`,
        color: AppColors.darkEmerald,
        ...AppTextStyles.bodySmall,
        fontWeight: 800,
        letterSpacing: '0.3px',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.emerald}`, outlineOffset: 2 },
      }}
    >
      <LanguageIcon aria-hidden sx={{ fontSize: 18 }} />
      <span>{code}</span>
    </ButtonBase>
  );
}
