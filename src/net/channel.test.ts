/*
 * Checks that only the JSON text of a record is parsed, and that other payloads, even a record
 * already parsed, give null without throwing.
 */
import { parsePayload } from './channel.logic';

test.each([
  ['the JSON text of a record', '{"commandeid":"o1","mystatus":"ispayed"}', { commandeid: 'o1', mystatus: 'ispayed' }],
  ['a text that is not JSON', 'hello', null],
  ['JSON that is not a record', '[1,2]', null],
  ['the JSON null', 'null', null],
  ['a record sent as an object, not a text', { commandeid: 'o1' }, null],
  ['nothing', undefined, null],
])('a payload of %s', (_name, payload, expected) => {
  expect(parsePayload(payload)).toEqual(expected);
});
