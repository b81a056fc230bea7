import { useCallback, useMemo, useState } from 'react';
import { SOMALI_DIALLING_CODE } from '../../widgets/auth_form/auth_texts';

/** What the guest form holds; kept by the account page, so a sign-out finds it as it was left. */
export interface GuestFields {
  registerMode: boolean;
  setRegisterMode: (registerMode: boolean) => void;
  obscurePassword: boolean;
  togglePasswordShown: () => void;
  /** The dialling code chosen in registration mode, used in both modes. */
  countryCode: string;
  setCountryCode: (code: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  fullName: string;
  setFullName: (name: string) => void;
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /** After a successful sign-in or registration: the password is emptied and hidden again. */
  forgetPassword: () => void;
}

export function useGuestFields(): GuestFields {
  const [registerMode, setRegisterMode] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [countryCode, setCountryCode] = useState(SOMALI_DIALLING_CODE);
  const [phone, setPhone] = useState('');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const togglePasswordShown = useCallback(() => setObscurePassword((hidden) => !hidden), []);
  const forgetPassword = useCallback(() => {
    setPassword('');
    setObscurePassword(true);
  }, []);
  return useMemo(
    () => ({
      registerMode,
      setRegisterMode,
      obscurePassword,
      togglePasswordShown,
      countryCode,
      setCountryCode,
      phone,
      setPhone,
      fullName,
      setFullName,
      email,
      setEmail,
      password,
      setPassword,
      forgetPassword,
    }),
    [
      registerMode,
      obscurePassword,
      togglePasswordShown,
      countryCode,
      phone,
      fullName,
      email,
      password,
      forgetPassword,
    ],
  );
}
