import { t } from '../../../localisation';

/** Segment indexes as the screens hold them. */
export const LEGAL_ENTITY = 0;
export const PERSON = 1;
export const TURKISH_CITIZEN = 0;
export const FOREIGN_CITIZEN = 1;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 40;

const FOREIGN_MIN_LENGTH = 3;
const FOREIGN_MAX_LENGTH = 9999;

/**
 * The rule the number field breaks, or `true`. Only lengths: a Turkish tax number has 10
 * characters, an identity number 11; a foreign number anything from 3 up.
 */
export function checkTaxNo(value: string, subTypeIndex: number, citizenTypeIndex: number) {
  if (value === '') return t('error_messages.required');
  const isPerson = subTypeIndex === PERSON;
  const invalid = t(
    isPerson ? 'error_messages.not_valid_id_no' : 'error_messages.not_valid_tax_no',
  );
  if (citizenTypeIndex === FOREIGN_CITIZEN) {
    return value.length >= FOREIGN_MIN_LENGTH && value.length <= FOREIGN_MAX_LENGTH
      ? true
      : invalid;
  }
  return value.length === (isPerson ? 11 : 10) ? true : invalid;
}

export function checkPassword(value: string): string | true {
  if (value === '') return t('error_messages.required');
  if (value.length < PASSWORD_MIN_LENGTH) {
    return t('error_messages.password_min_length', { length: PASSWORD_MIN_LENGTH });
  }
  if (value.length > PASSWORD_MAX_LENGTH) {
    return t('error_messages.password_max_length', { length: PASSWORD_MAX_LENGTH });
  }
  return true;
}

export function checkPasswordConfirm(value: string, password: string): string | true {
  const own = checkPassword(value);
  if (own !== true) return own;
  return value === password ? true : t('error_messages.password_not_match');
}

export const checkRequired = (value: string): string | true =>
  value === '' ? t('error_messages.required') : true;

/**
 * Whether a field's message is printed under it: the required-field one is left to the border
 * and icon, the others say something the border cannot.
 */
export const isPrintedUnderField = (message: string | undefined): boolean =>
  message !== undefined && message !== '' && message !== t('error_messages.required');

/** The phone on record as the backend wants it back: the lookup answers it with dashes. */
export const phoneWithoutDashes = (phone: string): string => phone.replace(/-/g, '');

/** Enough to recognise one's own number without showing it to whoever holds the phone. */
export const maskedPhone = (phone: string): string => `********${phone.slice(-4)}`;

/**
 * The backend's own wording of a refusal it meant for the user (`data` "-1"), if the failure
 * carries one. A failure without a body, or with another body, has none.
 */
export function refusalMessage(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const { data, message } = body as { data?: unknown; message?: unknown };
  return data === '-1' && typeof message === 'string' && message !== '' ? message : undefined;
}
