/*
 * Gathers a category, a city and a description and publishes them as a new request. The three
 * values live in this component and meet only on submit, when publishInput builds the call's input
 * from them or returns null. The sheet reads the category list from its host, and reports back to
 * it: the error after a failed call, afterPublish after a successful one. Signing in and the plan
 * check come earlier, in showCreateDalabaatDialog.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { publishInput } from './dalabaat_rules';
import { CREATE_TEXTS } from './dalabaat_texts';
import { BusyButton, FieldLabel, type DalabaatFormHost } from './form_parts';
import { useBusyAction } from '../../ui/use_busy_action';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';

/**
 * The create-request sheet: category, city and description, and the publish button. Its input
 * is its own; a failed publish keeps it, a successful one closes the sheet.
 */
export function CreateDalabaatSheet({ host }: { host: DalabaatFormHost }) {
  const route = useRoute();
  // One prefix for the category, city and description ids, which tie each label to its field
  // without clashing with ids elsewhere on the page.
  const ids = useId();
  // The categories as they stand at each draw; the first one is chosen when the sheet opens.
  const categories = host.categories();
  // The initializer runs on the first render only, so a later change of the list leaves the choice
  // alone. A list with ids 7 and 9 opens on 7; an empty one gives null, which the select shows as
  // an empty value.
  const [categoryId, setCategoryId] = useState<number | null>(() => categories[0]?.id ?? null);
  // Starts as real text, not a placeholder, so a city left untouched goes to publishInput as the
  // default one.
  const [city, setCity] = useState<string>(CREATE_TEXTS.defaultCity);
  const [description, setDescription] = useState('');
  const { busy, run } = useBusyAction();

  const publish = () => {
    const input = publishInput(categoryId, city, description);
    // Stops before the busy action starts; the sheet stays open with its input unchanged.
    if (input === null) return;
    void run(async () => {
      try {
        await ApiService.instance.createDalabaat(input);
      } catch (error) {
        host.reportFailure(error);
        // Leaves the sheet open with its input, since the lines below are for a successful publish
        // only.
        return;
      }
      // The sheet is told to close before the host's follow-up runs. A null route skips the
      // closing but not afterPublish.
      route?.close();
      host.afterPublish();
    });
  };

  return (
    <Box
      component="form"
      aria-label={CREATE_TEXTS.title}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        publish();
      }}
      sx={{
        px: 2.5,
        pt: 2,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, ...AppTextStyles.pageTitle, color: AppColors.ink }}
        >
          {CREATE_TEXTS.title}
        </Typography>
        <IconButton aria-label="Close" onClick={() => route?.close()}>
          <CloseRounded />
        </IconButton>
      </Box>

      <FieldLabel id={`${ids}-category`} text={CREATE_TEXTS.categoryLabel} />
      <Select
        labelId={`${ids}-category`}
        fullWidth
        size="small"
        value={categoryId ?? ''}
        onChange={(event) => setCategoryId(Number(event.target.value))}
        MenuProps={{ disablePortal: true }}
      >
        {categories.map((category) => (
          <MenuItem key={category.id} value={category.id}>
            <bdi>{category.name}</bdi>
          </MenuItem>
        ))}
      </Select>

      <FieldLabel htmlFor={`${ids}-city`} text={CREATE_TEXTS.cityLabel} />
      <TextField
        id={`${ids}-city`}
        fullWidth
        size="small"
        placeholder={CREATE_TEXTS.cityHint}
        value={city}
        onChange={(event) => setCity(event.target.value)}
      />

      <FieldLabel htmlFor={`${ids}-description`} text={CREATE_TEXTS.descriptionLabel} />
      <TextField
        id={`${ids}-description`}
        fullWidth
        multiline
        minRows={3}
        maxRows={3}
        placeholder={CREATE_TEXTS.descriptionHint}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />

      <BusyButton
        type="submit"
        fullWidth
        busy={busy}
        text={CREATE_TEXTS.publish}
        sx={{ mt: 2.5, minHeight: 48, fontSize: 15 }}
      />
    </Box>
  );
}
