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

/** What a phone field shows: the country of its button (none when unknown), its calling code, and the text after it. */
export type ShownPhone = { country: CountryCode | undefined; dial: string; text: string };

/**
 * An international number ("+33612345678") as a read-only field shows it: its calling code on the country
 * button, then the national number in its usual groups ("6 12 34 56 78"), so the code reads once. A number
 * that cannot be read shows as it is, with no code before it; any other text follows the picked country's code.
 */
export function readOnlyPhone(input: PhoneInput): ShownPhone {
  if (!input.text.startsWith('+')) {
    return { country: input.country, dial: '+' + getCountryCallingCode(input.country), text: input.text };
  }
  const parsed = parsePhoneNumberFromString(input.text);
  if (!parsed) return { country: undefined, dial: '', text: input.text };
  const code = parsed.countryCallingCode;
  return {
    country: parsed.country ?? (getCountryCallingCode(input.country) === code ? input.country : undefined),
    dial: '+' + code,
    text: parsed.formatInternational().slice(code.length + 1).trim(),
  };
}
