import { renderHook } from '@testing-library/react-native';
import { useSinglePress } from '@/ui/useSinglePress';
import { createPressGuard } from './board';

type Guard = { run: (work: () => Promise<boolean>) => Promise<unknown> | undefined; busy: () => boolean };

const GUARDS: [string, () => Guard][] = [
  ['a single press', () => renderHook(() => useSinglePress()).result.current],
  ['a board guard', () => {
    const guard = createPressGuard();
    return { run: (work) => guard.run('order-1:ispayed', work), busy: () => guard.busy('order-1:ispayed') };
  }],
];

const FAULT = new Error('fault in the work');
const FAILURES: [string, () => Promise<boolean>, (pressed: () => Promise<unknown> | undefined) => Promise<void>][] = [
  ['throws', () => { throw FAULT; }, async (pressed) => void expect(pressed).toThrow(FAULT)],
  ['rejects', () => Promise.reject(FAULT), (pressed) => expect(pressed()).rejects.toBe(FAULT)],
];

describe.each(GUARDS)('%s', (_, make) => {
  test.each(FAILURES)('is let go when its work %s, and the fault still comes out', async (_case, work, comesOut) => {
    const guard = make();
    await comesOut(() => guard.run(work));
    expect(guard.busy()).toBe(false);
    const next = jest.fn(async () => true);
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
