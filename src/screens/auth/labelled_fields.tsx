import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import {
  FieldLabel,
  PasswordField,
  PhoneField,
  PhoneNote,
  type FieldProps,
} from '../../widgets/auth_form/auth_fields';

type LabelledProps = Omit<FieldProps, 'label' | 'size'> & { label: string };

/** The sign-in screen's phone block: its label, the small phone field and the line under it. */
export function LabelledPhoneField({
  label,
  labelColor,
  icon,
  ...field
}: LabelledProps & { labelColor?: string; icon: ReactNode }) {
  return (
    <>
      <FieldLabel htmlFor={field.id} color={labelColor}>
        {label}
      </FieldLabel>
      <PhoneField {...field} size="small" icon={icon} />
      <PhoneNote />
    </>
  );
}

/** The sign-in screen's password block: its label over a small field with its own eye button. */
export function LabelledPasswordField({
  label,
  placeholder,
  autoComplete,
  ...field
}: LabelledProps & { placeholder: string; autoComplete: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <FieldLabel htmlFor={field.id}>{label}</FieldLabel>
      <PasswordField
        {...field}
        size="small"
        hidden={hidden}
        onToggleHidden={() => setHidden((h) => !h)}
        placeholder={placeholder}
        autoComplete={autoComplete}
      />
    </>
  );
}

/** Blank space between two blocks of a tab. */
export function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
}
