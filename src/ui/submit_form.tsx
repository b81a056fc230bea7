import Stack from '@mui/material/Stack';
import type { SxProps, Theme } from '@mui/material/styles';
import type { FormEvent, ReactNode } from 'react';

/**
 * A column of fields in a form whose submission (its submit button, or Enter in one of its
 * fields) runs `onSubmit`, without the browser's own checks or a page load.
 */
export function SubmitForm({
  onSubmit,
  spacing = 0,
  sx,
  children,
  ...rest
}: {
  onSubmit: () => void;
  /** The gap between the fields, as Stack spacing. */
  spacing?: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
  'aria-labelledby'?: string;
  'data-view'?: string;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Stack component="form" noValidate spacing={spacing} onSubmit={submit} sx={sx} {...rest}>
      {children}
    </Stack>
  );
}
