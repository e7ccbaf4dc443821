/*
 * Drives the drop-down through the language picker. Each case starts from `show`, which renders it
 * on FR and opens the list, then checks roles, names and states as a screen reader would get them.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LanguagePicker } from './LanguagePicker';

function show() {
  const onChange = jest.fn();
  render(<LanguagePicker value="FR" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'FR, Langue' }));
  return onChange;
}

test('the field tells whether its list is open; the list marks the chosen item', () => {
  const onChange = show();
  expect(screen.getByRole('button', { name: 'FR, Langue', expanded: true })).toBeTruthy();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['FR', 'GB', 'ES']);
  expect(screen.getByRole('menuitem', { selected: true })).toHaveProp('accessibilityLabel', 'FR');
  expect(onChange).not.toHaveBeenCalled();
});

// The closers are functions because what they press exists only once `show` has run inside the
// test.
test.each<[string, () => void, string[]]>([
  ['a press beside the list', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })), []],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), []],
  ['a pick', () => fireEvent.press(screen.getByRole('menuitem', { name: 'GB' })), ['GB']],
])('%s closes the list', (_, close, picked) => {
  const onChange = show();
  close();
  expect(screen.queryByRole('menu')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  expect(screen.getByRole('button', { name: 'FR, Langue', expanded: false })).toBeTruthy();
  // Only a pick reports, and just once: `['GB']` for the last row, `[]` for the two that merely
  // close.
  expect(onChange.mock.calls.map(([lang]) => lang)).toEqual(picked);
});
