/*
 * Draws the card that identifies the signed-in client on the hub. ProfileCard reads everything
 * from the UserModel it is given and keeps no state; the edit button only calls back to the
 * parent. One flag, verifiedBadge, decides both the mark beside the name and the look of
 * ClientBadge, so the two agree.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { UserModel } from '../../models/user';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { HubKeyedTexts, HubTexts, trKeyed } from './hub_texts';

/**
 * The flag picks the colours and the wording together. Only the unverified look has a border,
 * which makes that badge slightly larger than the verified one.
 */
function ClientBadge({ verified }: { verified: boolean }) {
  const tr = useTr();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        mt: 0.75,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        ...AppTextStyles.tiny,
        fontWeight: 700,
        ...(verified
          ? { color: AppColors.darkEmerald, bgcolor: AppColors.paleGreen }
          : {
              color: AppColors.mutedGrey,
              bgcolor: AppColors.paleGrey,
              border: `1px solid ${AppColors.lineGrey}`,
            }),
      }}
    >
      {trKeyed(tr, verified ? HubKeyedTexts.verifiedClient : HubKeyedTexts.unverifiedClient)}
    </Box>
  );
}

/** Who is signed in: the initial, the name (with the verified mark), the phone, the badge, edit. */
export function ProfileCard({ user, onEdit }: { user: UserModel; onEdit: () => void }) {
  const tr = useTr();
  const name = user.name;
  // Used twice below: as the tooltip and as the accessible name of the edit button, which holds
  // just an icon and would otherwise have no name.
  const editLabel = tr(...HubKeyedTexts.editProfileTooltip);
  // Array.from splits the name by code point, so a first character stored as a surrogate pair is
  // not cut in half as name[0] would do: "sara" gives "S". An empty name gives undefined, the
  // optional call is skipped, and Avatar falls back to its own default icon. The phone number is
  // forced left to right so that a leading plus sign stays in front; the text that replaces an
  // empty number gets no dir and follows its surroundings. minWidth: 0 on the name and its
  // containers lets a long name shrink to an ellipsis while the verified mark keeps its size.
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{
        alignItems: 'center',
        p: 2,
        bgcolor: AppColors.white,
        borderRadius: '16px',
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Avatar
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          bgcolor: AppColors.mintGreen,
          color: AppColors.darkEmerald,
          fontSize: 24,
          fontWeight: 800,
        }}
      >
        {Array.from(name)[0]?.toUpperCase()}
      </Avatar>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', minWidth: 0 }}>
          <Typography
            component="h2"
            noWrap
            sx={{
              fontSize: 17,
              fontWeight: 800,
              color: AppColors.ink,
              minWidth: 0,
              // Each name reads in its own script's direction, at the layout's start.
              unicodeBidi: 'plaintext',
              textAlign: 'left',
            }}
          >
            {name}
          </Typography>
          {user.verifiedBadge && (
            <VerifiedRounded
              data-testid="verified-mark"
              sx={{ flexShrink: 0, fontSize: 18, color: AppColors.darkEmerald }}
            />
          )}
        </Stack>
        <Typography
          dir={user.phone === '' ? undefined : 'ltr'}
          sx={{
            ...AppTextStyles.bodySmall,
            color: AppColors.mutedGrey,
            mt: 0.25,
            textAlign: 'left',
          }}
        >
          {user.phone === '' ? HubTexts.noPhone : user.phone}
        </Typography>
        <ClientBadge verified={user.verifiedBadge} />
      </Box>
      <Tooltip title={editLabel}>
        <IconButton aria-label={editLabel} onClick={onEdit} sx={{ color: AppColors.darkEmerald }}>
          <EditRounded />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}
