// The bench's figures once, one sample each, on this run's build: a change that breaks the bench
// fails here. Only that each figure comes out as a number is checked, never its value.
import { benchFigures } from '../bench/figures';

jest.setTimeout(300_000);

const N = '(-?[\\d.]+)';
const SAMPLES = '\\(([^)]*)\\)';

// Each figure the bench prints, its numbers captured; a list of samples is one capture.
const FIGURES: [string, RegExp][] = [
  ['web bundle', new RegExp(`^web bundle: ${N} JS file\\(s\\), ${N} KiB raw, ${N} KiB gzip$`)],
  ['time to a usable start screen', new RegExp(`^open page to usable Home: median ${N} ms over ${N} runs ${SAMPLES}$`)],
  ...[
    ['10 dishes, 10 sub-categories', 'menu of 10 dishes, 10 sub-categories'],
    ['1000 dishes, 50 sub-categories', 'menu of 1000 dishes, 50 sub-categories'],
  ].map(([name, head]): [string, RegExp] => [
    `menu page, ${name}`,
    new RegExp(`^${head}: first rows drawn median ${N} ms ${SAMPLES}; jump to the last sub-category median ${N} ms ${SAMPLES}$`),
  ]),
  ['menu page, large against small', new RegExp(`^menu 1000 / 10: first rows ×${N}, jump ×${N}$`)],
  ...['row drawn', 'row drawn and laid out'].flatMap((words): [string, RegExp][] => [
    [`waiter board, ${words}, empty`, new RegExp(`^waiter board, ticket arrival to ${words}, no ticket kept: median ${N} ms ${SAMPLES}$`)],
    [`waiter board, ${words}, 300 kept`, new RegExp(`^waiter board, ticket arrival to ${words}, 300 kept: median ${N} ms ${SAMPLES}$`)],
    [`waiter board, ${words}, full against empty`, new RegExp(`^waiter board, ${words}, 300 kept / none kept: ×${N}$`)],
  ]),
];

const lines: string[] = [];

beforeAll(async () => {
  await benchFigures({ runs: 1, print: (line) => lines.push(line) });
});

test.each(FIGURES)('the bench prints %s as numbers', (_, pattern) => {
  const found = lines.map((line) => pattern.exec(line)).filter((m) => m !== null);
  expect(found).toHaveLength(1);
  const numbers = found[0]!.slice(1).flatMap((group) => group.split(', '));
  expect(numbers.filter((n) => !Number.isFinite(Number(n)))).toEqual([]);
});

test('the bench prints nothing else', () => {
  expect(lines.filter((line) => !FIGURES.some(([, pattern]) => pattern.test(line)))).toEqual([]);
});
