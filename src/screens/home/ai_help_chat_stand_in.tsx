// STAND-IN: replace with `AiHelpChatSheet` from src/widgets/ai_help_chat/ once it is merged.
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../services/api_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { showModalBottomSheet } from '../../ui/overlays';

function HelpChatPlaceholder() {
  return (
    <Box data-sheet="ai-help-chat" sx={{ p: 3, textAlign: 'center' }}>
      <SmartToyRounded sx={{ fontSize: 44, color: AppColors.emerald }} />
      <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle, mt: 1 }}>
        {`${ApiService.instance.defaultAiStaffName} • AI`}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: 0.5 }}>
        Help chat
      </Typography>
    </Box>
  );
}

/** Stands in for the help-chat sheet: a titled, empty sheet. */
export const AiHelpChatSheet = {
  show: (): Promise<unknown> => showModalBottomSheet(<HelpChatPlaceholder />),
};
