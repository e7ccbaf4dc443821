/*
 * Checks that LabelBadge draws known label words only; names inherited from Object.prototype must
 * not pass as known, as a bare object lookup would let them.
 */
import { render } from '@testing-library/react-native';
import { LabelBadge } from './LabelBadge';

test.each([
  ['a known word', 'Bio', true],
  ['the France word', 'OrigineFrance', true],
  ['an unknown word', 'Epicé', false],
  ['a name every object has', 'toString', false],
  ['another such name', 'constructor', false],
  ['a number', 42, false],
])('%s: drawn %s', (_name, word, drawn) => {
  const { toJSON } = render(<LabelBadge word={word} />);
  expect(toJSON() !== null).toBe(drawn);
});
