// Noughts and crosses: the board, moves, the end check and the two bots. The random source is a
// parameter, so a bot's choice can be replayed.
export type Mark = 'x' | 'o';
export type Cell = '' | Mark;
export type Board = readonly (readonly Cell[])[];
export type Mode = 'LOCAL' | 'BOT_EASY' | 'BOT_MEDIUM';
export type Outcome = { winner: Mark } | { draw: true } | null;
export type Game = { board: Board; toMove: Mark; mode: Mode; outcome: Outcome };
export type Position = readonly [number, number];
export type Random = () => number;

export const MODES: readonly { mode: Mode; label: string }[] = [
  { mode: 'LOCAL', label: 'A deux ⚔\uFE0F' },
  { mode: 'BOT_EASY', label: 'Facile✌\uFE0F' },
  { mode: 'BOT_MEDIUM', label: 'Moyen🤪' },
];

const emptyBoard = (): Board => [['', '', ''], ['', '', ''], ['', '', '']];

export const newGame = (mode: Mode = 'BOT_MEDIUM'): Game => ({ board: emptyBoard(), toMove: 'x', mode, outcome: null });

const LINES: readonly (readonly Position[])[] = [
  [[0, 0], [0, 1], [0, 2]], [[1, 0], [1, 1], [1, 2]], [[2, 0], [2, 1], [2, 2]],
  [[0, 0], [1, 0], [2, 0]], [[0, 1], [1, 1], [2, 1]], [[0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 1], [2, 2]], [[0, 2], [1, 1], [2, 0]],
];

/** The mark that holds a complete line, if any. */
export function winnerOf(board: Board): Mark | null {
  for (const line of LINES) {
    const [a, b, c] = line.map(([r, col]) => board[r][col]);
    if (a !== '' && a === b && b === c) return a;
  }
  return null;
}

function outcomeOf(board: Board): Outcome {
  const winner = winnerOf(board);
  if (winner) return { winner };
  return board.every((row) => row.every((cell) => cell !== '')) ? { draw: true } : null;
}

const placed = (board: Board, [r, c]: Position, mark: Mark): Board =>
  board.map((row, i) => (i === r ? row.map((cell, j) => (j === c ? mark : cell)) : row));

export type MoveResult = { kind: 'played'; game: Game } | { kind: 'taken' } | { kind: 'over' } | { kind: 'off-board' };

/** The player to move marks a cell; a taken cell, a finished game or a cell off the board changes nothing. */
export function play(game: Game, [r, c]: Position): MoveResult {
  if (game.outcome) return { kind: 'over' };
  if (!Number.isInteger(r) || !Number.isInteger(c) || r < 0 || r > 2 || c < 0 || c > 2) return { kind: 'off-board' };
  if (game.board[r][c] !== '') return { kind: 'taken' };
  const board = placed(game.board, [r, c], game.toMove);
  return { kind: 'played', game: { ...game, board, toMove: game.toMove === 'x' ? 'o' : 'x', outcome: outcomeOf(board) } };
}

/** The empty cells, row by row. */
export function emptyCells(board: Board): Position[] {
  const cells: Position[] = [];
  board.forEach((row, r) => row.forEach((cell, c) => cell === '' && cells.push([r, c])));
  return cells;
}

/** The last empty cell (row by row) where `mark` would complete a line. */
function lastCompleting(board: Board, cells: Position[], mark: Mark): Position | null {
  let kept: Position | null = null;
  for (const cell of cells) if (winnerOf(placed(board, cell, mark)) === mark) kept = cell;
  return kept;
}

/** Where the bot plays "o": medium wins, else blocks, else (and easy always) a random empty cell. */
export function botChoice(board: Board, mode: Exclude<Mode, 'LOCAL'>, random: Random): Position | null {
  const cells = emptyCells(board);
  if (cells.length === 0) return null;
  if (mode === 'BOT_MEDIUM') {
    const kept = lastCompleting(board, cells, 'o') ?? lastCompleting(board, cells, 'x');
    if (kept) return kept;
  }
  const index = Math.min(cells.length - 1, Math.max(0, Math.floor(random() * cells.length)));
  return cells[index];
}

/** The bot's move when it is its turn: "o" to move in a bot mode, game undecided; else the game as it is. */
export function botTurn(game: Game, random: Random): Game {
  if (game.mode === 'LOCAL' || game.toMove !== 'o' || game.outcome) return game;
  const cell = botChoice(game.board, game.mode, random);
  if (!cell) return game;
  const result = play(game, cell);
  return result.kind === 'played' ? result.game : game;
}

/** A press on a cell: the move, then the bot's answer when it is its turn. */
export function press(game: Game, cell: Position, random: Random): MoveResult {
  const result = play(game, cell);
  return result.kind === 'played' ? { kind: 'played', game: botTurn(result.game, random) } : result;
}

/** A mode change keeps the board; the bot plays at once when it now has the move. */
export const changeMode = (game: Game, mode: Mode, random: Random): Game => botTurn({ ...game, mode }, random);
