import { ApiConstants } from '../../config/api_constants';
import { isJsonMap, type JsonMap } from '../../models/json';
import { read, safeJsonMap, send } from '../api_core';

/** The answer of a failed code request. */
export const resetRequestConnectionError = 'Connection error. Please contact Admin on WhatsApp.';
/** The answer of a failed verification. */
export const resetVerifyConnectionError = 'Connection error. Please try again.';

function failure(message: string): JsonMap {
  return { success: false, message };
}

/** The WhatsApp password reset: settings, code request and verification. None of them throws. */
export class PasswordResetCalls {
  /** The reset settings ("data" of the answer), or none on any failure or another status than 200. */
  fetchPasswordResetConfig(locale: string): Promise<JsonMap | null> {
    return read(
      'fetchPasswordResetConfig',
      () => null,
      async () => {
        const response = await send({
          method: 'GET',
          url: ApiConstants.passwordResetConfigUrl,
          headers: 'accept',
          query: [['locale', locale]],
          timeout: true,
        });
        if (response.status !== 200) return null;
        const data = safeJsonMap(response.body).data;
        return isJsonMap(data) ? { ...data } : null;
      },
    );
  }

  /** Asks the backend to send a code over WhatsApp; the answer's document whatever its status. */
  async requestWhatsappPasswordReset(phone: string, locale: string): Promise<JsonMap> {
    try {
      const response = await send({
        method: 'POST',
        url: ApiConstants.passwordResetRequestUrl,
        headers: 'json',
        body: { phone, locale },
        timeout: true,
      });
      return safeJsonMap(response.body);
    } catch {
      return failure(resetRequestConnectionError);
    }
  }

  /** Sets the new password with the code; the answer's document whatever its status. */
  async verifyWhatsappPasswordReset(
    code: string,
    locale: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<JsonMap> {
    try {
      const response = await send({
        method: 'POST',
        url: ApiConstants.passwordResetVerifyUrl,
        headers: 'json',
        body: { phone, code, password, password_confirmation: passwordConfirmation, locale },
        timeout: true,
      });
      return safeJsonMap(response.body);
    } catch {
      return failure(resetVerifyConnectionError);
    }
  }
}
