/*
 * Plays the game through the rendered screen, finding cells and mode buttons by their accessible
 * names and reading the board back from the same labels. Changing a cell's label format therefore
 * breaks the helpers below as well as the tests. `show` must come first in each test; passing
 * `first` makes the bot's random choice repeatable. Alerts are read and answered through
 * `fakeAlerts`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeAlerts } from '@/platform/testing/alert';
import { Morpions } from './Morpions';

/**
 * Cells count from 1 to 9, row by row, so 5 is the centre.
 */
const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^Case ${n} `) });
/**
 * Each press has its own `act`, so the screen is redrawn before the next cell is looked up.
 */
const tap = (...cells: number[]) => cells.forEach((n) => act(() => fireEvent.press(cell(n))));
/**
 * The third word of a label such as "Case 5 X" is the cell's content, or "vide" when it is empty.
 */
const marks = () => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => (cell(n).props.accessibilityLabel as string).split(' ')[2]).join(' ');
const mode = (label: string) => act(() => fireEvent.press(screen.getByRole('button', { name: label })));
const turn = () => screen.getByText(/Au tour de:/).props.children;

// A bot that always takes the first empty cell when it has neither a win nor a block.
const first = () => 0;

// The icon font loads after the first drawing.
async function show(random?: () => number) {
  render(<Morpions random={random} />);
  await act(async () => {});
}

it('starts against the medium bot, which answers each cross at once', async () => {
  await show(first);
  expect(turn()).toBe(' Au tour de: X');
  expect(screen.getByRole('button', { name: 'Moyen🤪', selected: true })).toBeTruthy();
  tap(5);
  expect(marks()).toBe('O vide vide vide X vide vide vide vide');
  expect(turn()).toBe(' Au tour de: X');
});

it('a taken cell shows "Position déjà occupée" and changes nothing', async () => {
  await show(first);
  // The bot answers the centre cross in cell 1, so the second press lands on its nought.
  tap(5, 1);
  expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
    ['Position déjà occupée', undefined, ['OK']],
  ]);
  expect(marks()).toBe('O vide vide vide X vide vide vide vide');
  expect(turn()).toBe(' Au tour de: X');
});

it('in two-player mode the header alternates and a win raises one alert; no move is taken after it', async () => {
  await show(first);
  mode('A deux ⚔\uFE0F');
  tap(1);
  expect(turn()).toBe(' Au tour de: O');
  // Crosses now hold 1 and 2, noughts 4 and 5, so cell 3 completes the top row.
  tap(4, 2, 5);
  expect(turn()).toBe(' Au tour de: X');
  tap(3);
  expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['🎉', 'Le joueur x gagne', ['Rejouer']]]);
  // One empty cell and one filled: a decided game is refused before the cell is looked at, so even
  // the filled one raises no "occupée" alert.
  tap(9, 3);
  expect(marks()).toBe('X X X O O vide vide vide vide');
  expect(fakeAlerts.alerts).toHaveLength(1);

  act(() => fakeAlerts.press('Rejouer'));
  expect(marks()).toBe('vide vide vide vide vide vide vide vide vide');
  tap(1);
  // Still two people after the new game.
  expect(turn()).toBe(' Au tour de: O');
});

it('a cross that wins against the bot gets no nought after it', async () => {
  await show(first);
  mode('Facile✌\uFE0F');
  // The easy bot takes the first empty cell each time: 1, then 2, then 3.
  tap(4, 5, 6);
  // The cross on 6 completes the middle row, so the bot has moved only twice and cell 3 stays
  // empty.
  expect(marks()).toBe('O O vide X X X vide vide vide');
  expect(fakeAlerts.alerts.map((a) => a.message)).toEqual(['Le joueur x gagne']);
});

it('a full board without a line raises "Match nul" once', async () => {
  await show(first);
  mode('A deux ⚔\uFE0F');
  // Ends as X O X, X O O, O X X, with no line for either side.
  tap(1, 2, 3, 5, 4, 6, 8, 7, 9);
  expect(fakeAlerts.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Match nul', '👏', ['Rejouer']]]);
});

it('switching from two players to the easy bot while noughts are to move makes the bot play at once', async () => {
  await show(first);
  mode('A deux ⚔\uFE0F');
  tap(5);
  mode('Facile✌\uFE0F');
  expect(marks()).toBe('O vide vide vide X vide vide vide vide');
  expect(screen.getByRole('button', { name: 'Facile✌\uFE0F', selected: true })).toBeTruthy();
  expect(turn()).toBe(' Au tour de: X');
});

it('the back arrow leads to the hub', async () => {
  // No random source is passed, so the component's default applies; no move is made here.
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(navigate).toHaveBeenCalledWith('MainPage');
});
