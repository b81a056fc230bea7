/*
 * Shows a sheet with the languages on offer and makes the tapped one current. The static show
 * method opens the component as a modal bottom sheet. A tap on a tile runs choose, which waits for
 * the translation service to switch, closes the sheet's route and then shows a confirmation. A ref
 * blocks further choices while one is under way, and a mounted check stops the last steps if the
 * sheet has gone in the meantime.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import LanguageIcon from '@mui/icons-material/Language';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { TranslationService } from '../services/translation_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../ui/bidi';
import { useRoute } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/overlays';
import { showSnack } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import type { Locale } from '../utils/locale_text';

interface LanguageEntry {
  /**
   * Handed to setLocale, compared with the current locale to find the marked tile, and used as the
   * list key.
   */
  code: Locale;
  /**
   * Also ends the confirmation message.
   */
  name: string;
  flag: string;
  description: string;
}

/** The languages offered, in order; their names are never translated. */
const languageEntries: readonly LanguageEntry[] = [
  { code: 'so', name: 'Af-Soomaali', flag: '🇸🇴', description: 'Soomaali (Default)' },
  { code: 'en', name: 'English', flag: '🇬🇧', description: 'International English' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦', description: 'Arabic (RTL)' },
];

/**
 * How long the confirmation stays, in milliseconds.
 */
const CONFIRMATION_MS = 2000;

/** One language: flag, name and description; the marked one is green with a check. */
function LanguageTile({
  entry,
  marked,
  onChoose,
}: {
  entry: LanguageEntry;
  marked: boolean;
  onChoose: () => void;
}) {
  // The mark is given by aria-current as well as by colour and icon, so a screen reader gets it
  // too; undefined leaves the attribute out. The flag is hidden from screen readers, which then
  // read the name and the description.
  return (
    <ButtonBase
      aria-current={marked ? 'true' : undefined}
      onClick={onChoose}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        px: 2,
        py: 1.5,
        borderRadius: '14px',
        textAlign: 'start',
        bgcolor: marked ? AppColors.paleGreen : AppColors.white,
        border: marked ? `1.5px solid ${AppColors.emerald}` : `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
        {entry.flag}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontSize: 15,
            fontWeight: marked ? 800 : 600,
            color: marked ? AppColors.darkEmerald : AppColors.slate,
          }}
        >
          {entry.name}
        </Typography>
        <Typography
          component="span"
          sx={{ display: 'block', ...AppTextStyles.caption, color: AppColors.mutedGrey }}
        >
          {entry.description}
        </Typography>
      </Box>
      {marked ? (
        <CheckCircleIcon sx={{ color: AppColors.emerald }} />
      ) : (
        <RadioButtonUncheckedIcon sx={{ color: AppColors.silver }} />
      )}
    </ButtonBase>
  );
}

/** The language sheet: three languages, the current one marked; a tap makes one current. */
export function LanguageSelectorDialog() {
  // May be absent, which is why each close call below uses the optional form.
  const route = useRoute();
  const isMounted = useMounted();
  const service = TranslationService.instance;
  // The ref keeps the locale from the moment of opening. If the sheet was opened in Somali and
  // English is tapped, the mark stays on Somali until the sheet closes and does not jump during
  // the switch.
  const current = useRef(service.currentLocale).current;
  const tr = (key: string, fallback: string) => service.tr(key, fallback);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const choosing = useRef(false);

  // Choosing the language that is already current is not skipped: it is set again, and the sheet
  // closes and confirms as for any other.
  async function choose(entry: LanguageEntry) {
    if (choosing.current) return;
    choosing.current = true;
    // The finally block frees the sheet for another choice even when the switch fails. The error
    // then leaves the function, so neither the closing nor the confirmation below is reached.
    try {
      await service.setLocale(entry.code);
    } finally {
      choosing.current = false;
    }
    // The sheet can be closed by its button or by the back action while the switch is awaited. The
    // language change stands, but there is no route of its own left to close and no confirmation
    // is shown.
    if (!isMounted()) return;
    route?.close();
    // The sentence is the same whichever language was chosen; only the name changes, as in
    // "Luqadda waa la beddelay: English".
    showSnack('success', `Luqadda waa la beddelay: ${entry.name}`, {
      durationMs: CONFIRMATION_MS,
    });
  }

  // The data-sheet attribute is what the tests use to tell whether the sheet is open.
  return (
    <Box
      data-sheet="language"
      sx={{ px: 2.5, pt: 2.5, pb: 3, ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LanguageIcon />
        </Box>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 17, fontWeight: 800, color: AppColors.ink }}
        >
          {tr('app_language', 'Dooro Luqadda / Select Language')}
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={() => route?.close()}
          sx={{ color: AppColors.lightGrey }}
        >
          <CloseIcon />
        </IconButton>
      </Stack>

      <Stack spacing={1.25} sx={{ mt: 2 }}>
        {languageEntries.map((entry) => (
          <LanguageTile
            key={entry.code}
            entry={entry}
            marked={entry.code === current}
            onChoose={() => void choose(entry)}
          />
        ))}
      </Stack>
    </Box>
  );
}

/** Opens the language sheet over the current page; settles when it closes. */
LanguageSelectorDialog.show = async (): Promise<void> => {
  // The promise carries no result, so a caller cannot tell from it whether a language was chosen
  // or the sheet was just dismissed.
  await showModalBottomSheet(<LanguageSelectorDialog />, { topRadius: 24 });
};
