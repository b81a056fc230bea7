/*
 * Draws the top of the chat: a header for the active persona and a strip of chips for switching
 * between personas. Neither part holds state; taps are reported through `onClose` and `onChoose`,
 * and the parent passes the new name, role and active persona back in. The strip draws whatever
 * list it gets, even a single entry, so leaving it out for one persona is up to the parent.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import type { AiStaffMember } from '../../models/ai_staff_member';
import { avatarInitial, chipLabel } from './chat_rules';
import { ChatFixedTexts } from './chat_texts';

/** The green header: the persona's avatar, name with the "AI" badge, role and the close button. */
export function ChatHeader({
  name,
  role,
  closeLabel,
  onClose,
}: {
  /**
   * May be empty; the avatar then still shows a letter, because `avatarInitial` has its own
   * fallback.
   */
  name: string;
  /**
   * An empty string leaves the second line out altogether.
   */
  role: string;
  closeLabel: string;
  onClose: () => void;
}) {
  // `minWidth: 0` lets the middle column shrink below the width of its text, so a long name is cut
  // with an ellipsis instead of pushing the close button out. The avatar is hidden from screen
  // readers because the heading already gives the name.
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{
        alignItems: 'center',
        px: 2,
        py: 1.5,
        color: AppColors.white,
        background: `linear-gradient(90deg, ${AppColors.darkEmerald}, ${AppColors.emerald})`,
      }}
    >
      <Avatar
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          bgcolor: AppColors.white,
          color: AppColors.darkEmerald,
          fontWeight: 800,
        }}
      >
        {avatarInitial(name)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
          <Typography component="h2" noWrap sx={{ ...AppTextStyles.cardTitle, fontWeight: 800 }}>
            {name}
          </Typography>
          <Box
            component="span"
            sx={{
              px: 0.75,
              borderRadius: '6px',
              bgcolor: alpha(AppColors.white, 0.25),
              ...AppTextStyles.tiny,
              fontWeight: 800,
            }}
          >
            {ChatFixedTexts.aiBadge}
          </Box>
        </Stack>
        {role !== '' && (
          <Typography noWrap sx={{ ...AppTextStyles.caption, opacity: 0.9 }}>
            {role}
          </Typography>
        )}
      </Box>
      <IconButton aria-label={closeLabel} onClick={onClose} sx={{ color: AppColors.white }}>
        <CloseRounded />
      </IconButton>
    </Stack>
  );
}

/** One chip per persona, on a pale green strip; the active one filled green. */
export function PersonaChips({
  staffList,
  active,
  onChoose,
}: {
  /**
   * The chips appear in the order of this list.
   */
  staffList: readonly AiStaffMember[];
  active: AiStaffMember;
  onChoose: (persona: AiStaffMember) => void;
}) {
  return (
    <Stack
      direction="row"
      spacing={1}
      data-testid="persona-chips"
      sx={{ px: 2, py: 1, overflowX: 'auto', bgcolor: AppColors.paleGreen, flexShrink: 0 }}
    >
      {staffList.map((persona, index) => {
        // The persona's own comparison is used, not object identity, and it drives both the
        // pressed state and the colours.
        const selected = persona.isSameAs(active);
        // The selected chip stays clickable, so tapping it calls `onChoose` again. Keys are
        // positions because a persona's id can be null. The chips do not shrink, so a long list
        // scrolls sideways instead of squeezing its labels.
        return (
          <Chip
            key={index}
            label={chipLabel(persona)}
            aria-pressed={selected}
            onClick={() => onChoose(persona)}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              bgcolor: selected ? AppColors.emerald : AppColors.white,
              color: selected ? AppColors.white : AppColors.deepGreen,
              border: `1px solid ${AppColors.lightGreen}`,
              '&:hover, &.MuiChip-clickable:hover': {
                bgcolor: selected ? AppColors.emerald : AppColors.mintGreen,
              },
            }}
          />
        );
      })}
    </Stack>
  );
}
