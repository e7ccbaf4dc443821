import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigate } from '@/app/navigation';
import { createAppStore } from '@/store';
import type { AppAction } from '@/store/actions';
import { Placechoice } from './Placechoice';

jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));

beforeEach(() => (navigate as jest.Mock).mockClear());

it.each([
  ['Sur place', true],
  ['À emporter', false],
])('"%s" stores the place %p in the current restaurant and opens the menu', (name, surplace) => {
  const store = createAppStore();
  store.dispatch({
    type: 'initcompanie',
    companie: { companie: { _id: 'resto-1', nameetablissement: 'Le Comptoir' } },
    table: null,
    mytype: 'borne',
    surplace: 'todefine',
  } as unknown as AppAction);
  render(
    <Provider store={store}>
      <Placechoice />
    </Provider>,
  );
  expect(screen.getByText('Le Comptoir')).toBeTruthy();
  expect(screen.getByText('Je mange : ')).toBeTruthy();
  expect(screen.getByText('propulsed by VORN')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(store.getState().companie).toMatchObject({ nameetablissement: 'Le Comptoir', type: 'borne', surplace });
  expect(navigate).toHaveBeenCalledWith('RestaurantPage');
});
