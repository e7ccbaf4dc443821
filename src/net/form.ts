export type FieldValue = string | number | boolean | null | undefined | object;
export type Field = readonly [name: string, value: FieldValue];

/** application/x-www-form-urlencoded escaping: UTF-8, space as "+", every reserved character escaped. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The text a value travels as: texts as given, numbers in shortest form, records and lists as JSON. */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function formBody(fields: readonly Field[]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(fieldText(value))}`).join('&');
}
