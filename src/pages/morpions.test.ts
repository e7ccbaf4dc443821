/*
 * Checks the rules and the bots as plain functions, with no rendering. Boards are written as short
 * texts that `board` and `show` convert in each direction, so a failure reads as a position.
 * Randomness is passed in: `fixed` pins the bot's choice, and `never` makes a test fail if the bot
 * asks for a random number when a rule should already have settled the matter.
 */
import { botChoice, botTurn, changeMode, newGame, play, press, winnerOf, type Board, type Game, type Mark, type Mode } from './morpions';

// "xo.|.x.|..o": rows top to bottom, "." an empty cell.
const board = (text: string): Board => text.split('|').map((row) => [...row].map((c) => (c === '.' ? '' : c))) as Board;
const show = (b: Board) => b.map((row) => row.map((c) => c || '.').join('')).join('|');
/**
 * The outcome is set to null without looking at the board, so tests that need a finished game add
 * the outcome themselves.
 */
const game = (text: string, toMove: Mark, mode: Mode = 'LOCAL'): Game => ({ board: board(text), toMove, mode, outcome: null });
/**
 * With n empty cells the bot takes index floor(r × n), so 0 gives the first one, row by row.
 */
const fixed = (r: number) => () => r;
/**
 * Shows that a win, a block or an early return decided the result, since falling through to the
 * random pick would throw.
 */
const never = () => {
  throw new Error('the random source was asked');
};

describe('moves and the end check', () => {
  it.each([
    ['a row', 'xx.|oo.|...', [0, 2], 'xxx|oo.|...', { winner: 'x' }],
    ['a column', 'xo.|xo.|.x.', [2, 0], 'xo.|xo.|xx.', { winner: 'x' }],
    ['a diagonal', 'x.o|.xo|...', [2, 2], 'x.o|.xo|..x', { winner: 'x' }],
    ['the other diagonal', 'x.o|xo.|...', [2, 0], 'x.o|xo.|x..', { winner: 'x' }],
    ['a win on the last free cell', 'xox|oxo|ox.', [2, 2], 'xox|oxo|oxx', { winner: 'x' }],
    ['a full board without a line', 'xox|xoo|ox.', [2, 2], 'xox|xoo|oxx', { draw: true }],
    ['a move that decides nothing', 'x..|...|...', [1, 1], 'x..|.x.|...', null],
  ] as const)('%s', (_name, before, cell, after, outcome) => {
    const result = play(game(before, 'x'), cell);
    expect(result.kind).toBe('played');
    // Narrows the type so that `result.game` can be read; the assertion above has already failed
    // for any other kind.
    if (result.kind !== 'played') return;
    expect(show(result.game.board)).toBe(after);
    expect(result.game.outcome).toEqual(outcome);
    // The turn passes even when the move ends the game, so a finished game won by crosses has "o"
    // to move.
    expect(result.game.toMove).toBe('o');
  });

  // These cases also fix the order of the checks: the drawn board is refused as `over` although
  // the chosen cell is taken, and row 3 is refused before the board is indexed with it.
  it.each([
    ['a taken cell', game('x..|...|...', 'o'), [0, 0], 'taken'],
    ['any cell once won', { ...game('xxx|oo.|...', 'o'), outcome: { winner: 'x' } } as Game, [1, 2], 'over'],
    ['any cell once drawn', { ...game('xox|xoo|oxx', 'o'), outcome: { draw: true } } as Game, [0, 0], 'over'],
    ['a cell off the board', game('...|...|...', 'x'), [3, 0], 'off-board'],
  ] as const)('refuses %s and leaves the game as it was', (_name, before, cell, kind) => {
    // A text snapshot, compared afterwards to show that the game passed in was not altered.
    const copy = JSON.stringify(before);
    expect(play(before, cell).kind).toBe(kind);
    expect(JSON.stringify(before)).toBe(copy);
  });

  it('a new game is nine empty cells, crosses to move, in the mode given', () => {
    expect(newGame()).toEqual({ board: board('...|...|...'), toMove: 'x', mode: 'BOT_MEDIUM', outcome: null });
    expect(newGame('LOCAL').mode).toBe('LOCAL');
    // A full board with no line gives null here, because `winnerOf` knows nothing of draws;
    // `outcomeOf` decides those.
    expect(winnerOf(board('xox|oxo|oxo'))).toBeNull();
  });
});

describe('the bots', () => {
  // When several cells would win or block, the last one row by row is kept: with "oo.|xx.|oo."
  // both (0,2) and (2,2) win, and (2,2) is chosen. For the random picks, five empty cells and r =
  // 0.5 give floor(2.5) = 2, the third empty cell, which is (2,0).
  it.each([
    ['medium wins on the bottom row rather than the top one', 'BOT_MEDIUM', 'oo.|xx.|oo.', never, [2, 2]],
    ['medium blocks the threat whose open cell comes last', 'BOT_MEDIUM', 'xx.|...|x.o', never, [1, 0]],
    ['medium wins even when a block is possible', 'BOT_MEDIUM', 'xx.|oo.|x..', never, [1, 2]],
    ['medium plays at random without a win or a block', 'BOT_MEDIUM', 'x..|...|...', fixed(0.99), [2, 2]],
    ['easy ignores a win and takes floor(r × n)', 'BOT_EASY', 'oo.|xx.|...', fixed(0.99), [2, 2]],
    ['easy takes the middle one of five for r = 0.5', 'BOT_EASY', 'xo.|ox.|...', fixed(0.5), [2, 0]],
    ['easy at r just below 1 takes the last empty cell', 'BOT_EASY', 'xo.|ox.|...', fixed(0.9999), [2, 2]],
  ] as const)('%s', (_name, mode, before, random, cell) => {
    expect(botChoice(board(before), mode, random)).toEqual(cell);
  });

  it('does nothing on a full board', () => {
    expect(botChoice(board('xox|xoo|oxx'), 'BOT_EASY', fixed(0))).toBeNull();
  });

  it.each([
    ['crosses are to move', game('x..|.o.|...', 'x', 'BOT_MEDIUM')],
    ['the mode is for two people', game('x..|...|...', 'o', 'LOCAL')],
    ['the game is decided', { ...game('xxx|oo.|...', 'o', 'BOT_MEDIUM'), outcome: { winner: 'x' } } as Game],
  ])('never plays out of turn: not when %s', (_name, before) => {
    // `toBe` requires the very same object back, not an equal copy.
    expect(botTurn(before, never)).toBe(before);
  });

  it('answers a cross at once, so crosses are to move again', () => {
    const result = press(newGame('BOT_EASY'), [1, 1], fixed(0));
    expect(result.kind).toBe('played');
    if (result.kind === 'played') expect([show(result.game.board), result.game.toMove]).toEqual(['o..|.x.|...', 'x']);
  });

  it('adds no nought after a cross that wins', () => {
    const result = press(game('xx.|oo.|...', 'x', 'BOT_MEDIUM'), [0, 2], never);
    // A refused move would make the left side false, which cannot equal the expected array, so the
    // kind is checked as well.
    expect(result.kind === 'played' && [show(result.game.board), result.game.outcome]).toEqual(['xxx|oo.|...', { winner: 'x' }]);
  });

  it('a bot move that fills the last cell without a line draws', () => {
    // After x at (2,1) the bot has one cell left, (2,2).
    const result = press(game('xox|xoo|o..', 'x', 'BOT_EASY'), [2, 1], fixed(0));
    // The outcome belongs to the bot's move, yet it comes back from the player's single press.
    expect(result.kind === 'played' && [show(result.game.board), result.game.outcome]).toEqual(['xox|xoo|oxo', { draw: true }]);
  });

  it('switching to a bot mode with noughts to move makes the bot play at once; to two people it waits', () => {
    const local = game('x..|...|...', 'o');
    expect(show(changeMode(local, 'BOT_EASY', fixed(0)).board)).toBe('xo.|...|...');
    // `toEqual` and not `toBe`: a mode change spreads the game into a new object even when nothing
    // differs.
    expect(changeMode(local, 'LOCAL', never)).toEqual(local);
  });
});
