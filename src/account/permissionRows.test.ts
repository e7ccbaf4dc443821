/*
 * Pins, case by case, which mark and which gear action a permission row gets from the system's
 * answer.
 */
import { accessRow, notificationRow } from './permissionRows';

describe('permission rows', () => {
  it.each([
    ['not yet known', null, 'none', 'none'],
    ['granted', { granted: true, canAskAgain: true }, 'check', 'settings'],
    ['granted, no further prompt', { granted: true, canAskAgain: false }, 'check', 'settings'],
    ['refused, the system may still ask', { granted: false, canAskAgain: true }, 'cross', 'ask'],
    ['refused for good', { granted: false, canAskAgain: false }, 'cross', 'settings'],
  ])('camera or location %s', (_case, access, mark, gear) => {
    // `canAskAgain` counts only after a refusal: both granted cases give "settings", while the
    // refused ones split into "ask" and "settings".
    expect(accessRow(access)).toEqual({ mark, gear });
  });

  it.each([
    ['not yet read', null, 'none', 'none'],
    ['"granted"', 'granted', 'check', 'settings'],
    ['"denied"', 'denied', 'cross', 'settings'],
    ['"undetermined" (never asked: still no prompt from here)', 'undetermined', 'cross', 'settings'],
    ['a browser\'s "default"', 'default', 'cross', 'settings'],
    ['"Granted" in another case', 'Granted', 'cross', 'settings'],
  ])('notifications %s', (_case, status, mark, gear) => {
    // The status is compared exactly, so "Granted" is a cross, and even "undetermined" leads to
    // the settings.
    expect(notificationRow(status)).toEqual({ mark, gear });
  });
});
