/*
 * Floats the contact buttons over the bottom corner of the feed. HomeFabs decides which ones
 * appear and what they do, and FeedFab gives them one look. The assistant button depends on a
 * setting of the ApiService instance and opens its chat sheet itself, while WhatsApp is always
 * there and left to the parent.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ApiService } from '../../services/api_service';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppShadows } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { AiHelpChatSheet } from '../../widgets/ai_help_chat/ai_help_chat_sheet';
import { assistantLabel, HOME_TEXTS } from './home_texts';

/**
 * A pill button that stays on one line however long its label gets.
 */
function FeedFab({
  icon,
  label,
  background,
  onClick,
}: {
  /**
   * Callers mark the icon aria-hidden, so the label alone names the button.
   */
  icon: ReactNode;
  label: string;
  background: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        height: 44,
        px: 2,
        gap: 1,
        borderRadius: 999,
        bgcolor: background,
        color: AppColors.white,
        fontSize: 13.5,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        boxShadow: AppShadows.floatingButton,
        '&.Mui-focusVisible': { outline: `3px solid ${AppColors.lightGreen}` },
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** The floating buttons at the feed's bottom end: the assistant (when on) over WhatsApp. */
export function HomeFabs({ onWhatsApp }: { onWhatsApp: () => void }) {
  const locale = useLocale();
  // The switch and the staff name are read at render time, so a change shows at the next render.
  const api = ApiService.instance;
  // The column ignores pointers and only its children take them, so taps in the gap or beside a
  // shorter button reach the feed underneath.
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 16,
        right: 16,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '10px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {api.isAiAgentAppEnabled && (
        <FeedFab
          icon={<SmartToyRounded aria-hidden sx={{ fontSize: 20 }} />}
          label={assistantLabel(pickText(locale, HOME_TEXTS.askPrefix), api.defaultAiStaffName)}
          background={AppColors.darkGreen}
          onClick={() => void AiHelpChatSheet.show()}
        />
      )}
      <FeedFab
        icon={<ChatRounded aria-hidden sx={{ fontSize: 20 }} />}
        label="WhatsApp 24/7"
        background={AppColors.deepGreen}
        onClick={onWhatsApp}
      />
    </Box>
  );
}
