/*
 * Runs each typed text through both the number sent to the backend and the validity verdict.
 */
import { isValidPhone, phoneNumberOf } from './phone';

test.each([
  ['a French mobile in national form', 'FR', '06 12 34 56 78', '33612345678', true],
  ['without the national prefix', 'FR', '612345678', '33612345678', true],
  ['typed with its international code', 'FR', '+44 7911 123456', '447911123456', true],
  ['a number of the picked country', 'GB', '07911 123456', '447911123456', true],
  ['an Italian landline keeps its 0', 'IT', '06 1234 5678', '390612345678', true],
  ['too short: sent as typed so far', 'FR', '06 12', '33612', false],
  ['too long', 'FR', '06 12 34 56 78 9', '336123456789', false],
  ['nothing typed', 'FR', '', '', false],
  ['only spaces and signs', 'FR', ' - ', '', false],
] as const)('%s', (_case, country, text, number, valid) => {
  // The two results are independent: "06 12" fails the test yet still gives 33612, and a typed +44
  // overrides the picked FR.
  expect(phoneNumberOf({ country, text })).toBe(number);
  expect(isValidPhone({ country, text })).toBe(valid);
});
