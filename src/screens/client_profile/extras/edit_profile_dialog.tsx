/*
 * Edits the signed-in user's names, e-mail and WhatsApp number. The form starts from the session's
 * user through `profilePrefill`, keeps its own copy while typing, and `profileUpdate` turns that
 * copy into the request when saving. Unlike the deletion dialogs it uses `useBusyAction` directly,
 * because it shows its own success text and puts a prefix before the error.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ApiService } from '../../../services/api_service';
import { AuthService } from '../../../services/auth_service';
import { useTr } from '../../../services/translation_service';
import { AppColors } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import { showSnack } from '../../../ui/snack_bar';
import { errorText } from '../../../utils/error_text';
import { pageShown, rebuildPage, type AccountPageLink } from './account_page_link';
import { AccountDialogFrame, BusyButton } from './dialog_frame';
import { profilePrefill, profileUpdate, type ProfileFields } from './profile_rules';
import { ProfileKeys, ProfileTexts } from './profile_texts';
import { useBusyAction } from '../../../ui/use_busy_action';

/**
 * Empty strings instead of undefined keep the text fields controlled from the first render.
 */
const NO_FIELDS: ProfileFields = { firstName: '', lastName: '', email: '', whatsappNumber: '' };

/** The profile editing dialog: names, e-mail and WhatsApp number, saved in one request. */
export function EditProfileDialog({ page }: { page: AccountPageLink }) {
  const tr = useTr();
  const route = useRoute();
  const guard = useBusyAction();
  // The initializer runs on the first render only, so a later change of the session's user does
  // not overwrite what has been typed.
  const [fields, setFields] = useState<ProfileFields>(() => {
    const user = AuthService.instance.user;
    return user === null ? NO_FIELDS : profilePrefill(user);
  });
  const text = (entry: { key: string; fallback: string }) => tr(entry.key, entry.fallback);
  // Returns a change handler for one field: `edit('lastName')` with the input "Ali" replaces
  // `lastName` and copies the other three. Working from `current` keeps updates made in quick
  // succession from undoing one another.
  const edit = (name: keyof ProfileFields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [name]: event.target.value }));

  // The order matters: the request first, then closing, then the page. `guard` covers the whole
  // run, and its busy flag disables the main button meanwhile.
  const save = () =>
    guard.run(async () => {
      try {
        await ApiService.instance.updateProfile(profileUpdate(fields));
      } catch (error) {
        // Once the page is gone a failure is dropped silently; otherwise it is shown in red.
        if (pageShown(page))
          showSnack('failure', `${ProfileTexts.failurePrefix}${errorText(error)}`);
        // Leaves before the close below, so the dialog stays open with the typed values for
        // another try.
        return;
      }
      // Closing comes before the page check, so a successful save closes the dialog even when
      // there is no page left to redraw or notify.
      route?.close();
      if (!pageShown(page)) return;
      rebuildPage(page);
      showSnack('success', ProfileTexts.saved);
    });

  return (
    <AccountDialogFrame
      testId="edit-profile"
      icon={<PersonRounded sx={{ color: AppColors.darkEmerald }} />}
      title={text(ProfileKeys.editTitle)}
      closeLabel={text(ProfileKeys.cancel)}
      onClose={() => route?.close()}
      action={
        <BusyButton
          label={text(ProfileKeys.save)}
          color={AppColors.darkEmerald}
          busy={guard.busy}
          onClick={() => void save()}
        />
      }
    >
      <Stack spacing={1.75} sx={{ pt: 1 }}>
        <TextField
          label={text(ProfileKeys.firstName)}
          value={fields.firstName}
          onChange={edit('firstName')}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'given-name' } }}
        />
        <TextField
          label={text(ProfileKeys.lastName)}
          value={fields.lastName}
          onChange={edit('lastName')}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'family-name' } }}
        />
        <TextField
          label={text(ProfileKeys.email)}
          value={fields.email}
          onChange={edit('email')}
          type="email"
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', dir: 'ltr' } }}
        />
        <TextField
          label={text(ProfileKeys.whatsapp)}
          value={fields.whatsappNumber}
          onChange={edit('whatsappNumber')}
          type="tel"
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' } }}
        />
      </Stack>
    </AccountDialogFrame>
  );
}
