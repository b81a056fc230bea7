import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../theme/app_theme';

export interface DebouncedSearch {
  /** The field's text as of the last rebuild. */
  text: string;
  /** The field's text at this moment (a load reads it when it starts). */
  current: () => string;
  /** Takes the new text and restarts the pause after which `onSearch` runs. */
  onChanged: (value: string) => void;
  /** Empties the field and runs `onSearch` at once; a pending pause still runs too. */
  clear: () => void;
}

/** A search text whose changes run `onSearch` once typing has paused for `delayMs`. */
export function useDebouncedSearch(delayMs: number, onSearch: () => void): DebouncedSearch {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const set = (value: string) => {
    textRef.current = value;
    setText(value);
  };
  return {
    text,
    current: () => textRef.current,
    onChanged: (value) => {
      set(value);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        onSearchRef.current();
      }, delayMs);
    },
    clear: () => {
      set('');
      onSearchRef.current();
    },
  };
}

/** A search field with a search icon and, while it holds text, a clear button. */
export function SearchField({
  search,
  placeholder,
  sx,
}: {
  search: DebouncedSearch;
  placeholder: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={search.text}
      placeholder={placeholder}
      onChange={(event) => search.onChanged(event.target.value)}
      sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': placeholder, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded sx={{ color: AppColors.mutedGrey }} />
            </InputAdornment>
          ),
          endAdornment:
            search.text !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear" size="small" edge="end" onClick={search.clear}>
                  <ClearRounded fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
