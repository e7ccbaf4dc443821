/*
 * Holds the hook's single press and one key of the board guard to the same contract: work that
 * fails, by throwing at once or through a rejected promise, still frees the guard, and its error
 * still surfaces. Both guards are wrapped in one run/busy shape and crossed with both failures,
 * which gives four tests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSinglePress } from '@/ui/useSinglePress';
import { createPressGuard } from './board';

type Guard = { run: (work: () => Promise<boolean>) => void; busy: () => boolean };

const GUARDS: [string, () => Guard][] = [
  ['a single press', () => renderHook(() => useSinglePress()).result.current],
  ['a board guard', () => {
    const guard = createPressGuard();
    return { run: (work) => guard.run('order-1:ispayed', work), busy: () => guard.busy('order-1:ispayed') };
  }],
];

const FAULT = new Error('fault in the work');
const FAILURES: [string, () => Promise<boolean>, (press: () => void) => Promise<void>][] = [
  ['throws', () => { throw FAULT; }, async (press) => expect(press).toThrow(FAULT)],
  ['rejects', () => Promise.reject(FAULT), async (press) => {
    // The press returns normally here; the rejection only reaches console.error later, hence the
    // wait.
    press();
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(FAULT));
  }],
];

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each(GUARDS)('%s', (_, make) => {
  test.each(FAILURES)('is let go when its work %s, and the fault still comes out', async (_case, work, comesOut) => {
    const guard = make();
    await comesOut(() => guard.run(work));
    expect(guard.busy()).toBe(false);
    const next = jest.fn(async () => true);
    guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
