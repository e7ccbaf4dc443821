import { AsYouType, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** What the phone-number field holds: the picked country and the text typed after its code. */
export type PhoneInput = { country: CountryCode; text: string };

export const START_PHONE: PhoneInput = { country: 'FR', text: '' };

/**
 * The number as the backend keeps it: international digits without "+" (33612345678).
 * A number that cannot be read is still given, as the country code followed by the typed digits,
 * so that the backend can judge it; an empty field gives the empty text.
 */
export function phoneNumberOf(input: PhoneInput): string {
  const digits = input.text.replace(/\D/g, '');
  if (digits === '') return '';
  const parsed = parsePhoneNumberFromString(input.text, input.country);
  if (parsed?.isValid()) return parsed.number.slice(1);
  // An unfinished number: read as typed so far, national prefix dropped ("06 12" is 33612).
  const typed = new AsYouType(input.country);
  typed.input(input.text);
  const value = typed.getNumberValue();
  return value ? value.slice(1) : getCountryCallingCode(input.country) + digits;
}

/** The field's validity test. */
export function isValidPhone(input: PhoneInput): boolean {
  if (input.text.replace(/\D/g, '') === '') return false;
  return parsePhoneNumberFromString(input.text, input.country)?.isValid() ?? false;
}
