/*
 * Draws the rows of the conversation: a bubble for either side and the row that says an answer is
 * being typed. A message's role picks the side and the colours, `formattedRuns` splits its text
 * into plain and bold pieces, and the assistant's messages may carry action chips below the text.
 * The components hold no state; a tapped chip hands its action to the parent through `onAction`,
 * and the parent decides what it does.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { AppColors, wrapLongWords } from '../../theme/app_colors';
import type { AiChatAction } from '../../models/ai_chat_reply';
import { formattedRuns, type AiChatMessage } from './chat_rules';

// The message list's rows. The list is laid out left to right in every language, so the user's
// bubbles stay at the right and the assistant's at the left; each text reads in its own direction.

const bubbleTextSx = {
  fontSize: 13.5,
  lineHeight: 1.45,
  whiteSpace: 'pre-wrap',
  ...wrapLongWords,
  unicodeBidi: 'plaintext',
  textAlign: 'start',
} as const;

/** A bubble's text: "**…**" runs extra-bold, everything else plain; never markup. */
function FormattedText({ text, color }: { text: string; color: string }) {
  // The runs are rendered as React children, which React escapes, so "<b>" in a message appears as
  // typed. "A **b** c" becomes "A ", a strong "b" and " c".
  return (
    <Typography component="p" sx={{ ...bubbleTextSx, color, m: 0 }}>
      {formattedRuns(text).map((run, index) =>
        run.bold ? (
          <Box component="strong" key={index} sx={{ fontWeight: 800 }}>
            {run.text}
          </Box>
        ) : (
          run.text
        ),
      )}
    </Typography>
  );
}

/**
 * Keys are positions, since two actions may share type and label. Only "whatsapp" gets the chat
 * icon; other types, unknown ones included, get the arrow.
 */
function ActionChips({
  actions,
  onAction,
}: {
  actions: readonly AiChatAction[];
  onAction: (action: AiChatAction) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1 }}>
      {actions.map((action, index) => (
        <Chip
          key={index}
          size="small"
          clickable
          icon={action.type === 'whatsapp' ? <ChatRounded /> : <ArrowForwardRounded />}
          label={action.label}
          onClick={() => onAction(action)}
          sx={{
            fontWeight: 700,
            bgcolor: AppColors.paleGreen,
            color: AppColors.deepGreen,
            border: `1px solid ${AppColors.lightGreen}`,
            '& .MuiChip-icon': { color: AppColors.darkEmerald },
            '& .MuiChip-label': { unicodeBidi: 'plaintext' },
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Shared by the message and typing rows, so both line up and have the same bubble shape.
 */
const rowSx = { display: 'flex', py: 0.5 } as const;
/**
 * The width limit is measured against the window, not against the sheet.
 */
const bubbleSx = { maxWidth: '80vw', px: 1.5, py: 1.1, borderRadius: '14px' } as const;

/** One message: the user's at the right on green, the assistant's at the left on white. */
export function MessageBubble({
  message,
  onAction,
}: {
  message: AiChatMessage;
  onAction: (action: AiChatAction) => void;
}) {
  // Any role other than "user" is drawn as the assistant's.
  const fromUser = message.role === 'user';
  // Chips need an assistant message with at least one action; an empty list adds no box and so no
  // extra margin.
  return (
    <Box
      data-role={message.role}
      sx={{ ...rowSx, justifyContent: fromUser ? 'flex-end' : 'flex-start' }}
    >
      <Box
        sx={
          fromUser
            ? { ...bubbleSx, bgcolor: AppColors.emerald, borderBottomRightRadius: '4px' }
            : {
                ...bubbleSx,
                bgcolor: AppColors.white,
                border: `1px solid ${AppColors.lightGreen}`,
                borderBottomLeftRadius: '4px',
              }
        }
      >
        <FormattedText text={message.text} color={fromUser ? AppColors.white : AppColors.ink} />
        {!fromUser && message.actions.length > 0 && (
          <ActionChips actions={message.actions} onAction={onAction} />
        )}
      </Box>
    </Box>
  );
}

/** The assistant's typing row. */
export function TypingRow({ text }: { text: string }) {
  // Looks like an assistant bubble but has no `data-role`, so code that collects messages by that
  // attribute does not count it.
  return (
    <Box data-testid="chat-typing" sx={{ ...rowSx, justifyContent: 'flex-start' }}>
      <Box
        sx={{
          ...bubbleSx,
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.lightGreen}`,
          borderBottomLeftRadius: '4px',
        }}
      >
        <Typography sx={{ ...bubbleTextSx, fontStyle: 'italic', color: AppColors.mutedGrey }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
