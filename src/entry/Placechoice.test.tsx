/*
 * Runs one scenario for both buttons of the place screen, starting from a kiosk restaurant whose
 * place is still 'todefine', and checks the stored place and the move to the menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { renderScreen } from '@/platform/testing/render';
import type { AppAction } from '@/store/actions';
import { Placechoice } from './Placechoice';

it.each([
  ['Sur place', true],
  ['À emporter', false],
])('"%s" stores the place %p in the current restaurant and opens the menu', (name, surplace) => {
  // The restaurant sits one level down, in companie.companie; mytype ends up as type in the stored
  // slice.
  const store = renderScreen(<Placechoice />, {
    actions: [
      {
        type: 'initcompanie',
        companie: { companie: { _id: 'resto-1', nameetablissement: 'Le Comptoir' } },
        table: null,
        mytype: 'borne',
        surplace: 'todefine',
      } as unknown as AppAction,
    ],
  });
  expect(screen.getByText('Le Comptoir')).toBeTruthy();
  expect(screen.getByText('Je mange : ')).toBeTruthy();
  expect(screen.getByText('propulsed by VORN')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(store.getState().companie).toMatchObject({ nameetablissement: 'Le Comptoir', type: 'borne', surplace });
  expect(navigate).toHaveBeenCalledWith('RestaurantPage');
});
