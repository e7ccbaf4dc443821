/*
 * Tests the code screen and its two pure helpers, the resend delay and the spreading of typed text
 * over the boxes. The screen is rendered with a store already holding a pending phone number,
 * driven through its labels and buttons, and judged by the requests the fake backend recorded, the
 * navigation calls and what is displayed. Time is faked, so delays of up to two minutes pass at
 * once and the countdown can be read at exact seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import { fakeBackend } from '@/platform/testing/backend';
import { loadingShown, renderScreen, spyFlash } from '@/platform/testing/render';
import { Confirmation } from './Confirmation';
import { resendDelay, typeIntoBoxes } from './confirmation';

const PHONE = '33612345678';
const flash = spyFlash();
// The countdown depends on both the interval and `Date.now()`; the fake timers move the two
// together, so they must be in place before the screen is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The actions fill the store with the language and the pending number, which the screen shows and
 * sends with its requests.
 */
const show = (language = 'FR') =>
  renderScreen(<Confirmation />, {
    actions: [
      { type: 'changelanguagesetting', language },
      { type: 'initusertemporaire', usertemporaire: { statuutilisateur: 'costumer', telephoneutilisateur: PHONE } },
    ],
  });

/**
 * Labels count from 1 while the digit list counts from 0, so `box(4)` is the entry at index 3.
 */
const box = (i: number) => screen.getByLabelText(`Chiffre ${i} du code`);
/**
 * Fires one change per box, in order. Each change is rendered before the next is fired, so the
 * following one builds on the digits already entered; a fourth digit therefore submits the code.
 */
const typeCode = (code: string) => [...code].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
/**
 * Found by its French name, so this helper fits only screens shown in FR.
 */
const resend = () => screen.getByRole('button', { name: `Renvoyer un code ? (+${PHONE})` });
/**
 * Gives null when no countdown is drawn, which is how the tests recognise that the delay has
 * ended.
 */
const countdown = () => screen.queryByTestId('resend-countdown')?.props.children ?? null;
/**
 * Wrapped in `act` so that the state changes made by the timer are rendered before the next
 * assertion.
 */
const wait = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

// From the fifth attempt the expected delay is 120 plus the attempt number: 125 for 5, 126 for 6
// and 130 for 10. The earlier ones are single values.
test.each([
  [1, 35],
  [2, 36],
  [3, 60],
  [4, 90],
  [5, 125],
  [6, 126],
  [10, 130],
])('the delay before resend attempt %i is %i s', (n, seconds) => {
  expect(resendDelay(n)).toBe(seconds);
});

// Columns are the current digits, the index of the edited box, the text its input reports, and the
// resulting list. An input reports its whole content, so typing 5 after a 1 arrives as 15 and must
// leave 5, whereas 1234 in an empty box is spread over the four.
test.each([
  ['one digit into an empty box', ['', '', '', ''], 0, '7', ['7', '', '', '']],
  ['a pasted code fills the boxes that follow', ['', '', '', ''], 0, '1234', ['1', '2', '3', '4']],
  ['a pasted code stops at the last box', ['', '', '', ''], 2, '987', ['', '', '9', '8']],
  ['typing over a filled box keeps the new digit', ['1', '', '', ''], 0, '15', ['5', '', '', '']],
  ['letters are ignored', ['', '', '', ''], 1, 'a', ['', '', '', '']],
  ['erasing empties the box', ['1', '2', '', ''], 1, '', ['1', '', '', '']],
])('code boxes: %s', (_case, digits, index, text, expected) => {
  expect(typeIntoBoxes(digits, index, text)).toEqual(expected);
});

describe('resend', () => {
  test('the first delay runs at showing: grey text, not pressable, a countdown of seconds', () => {
    show();
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    expect(countdown()).toBe('35');
    wait(10);
    expect(countdown()).toBe('25');
    fireEvent.press(resend());
    expect(fakeBackend.calls).toHaveLength(0);
    wait(25);
    expect(countdown()).toBeNull();
    expect(resend().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('each resend sends the pending number and starts a longer delay: 36, 60, 90, then 125 s', async () => {
    fakeBackend.answer('/users/newcode', {});
    show();
    wait(35);
    // Each value is the delay that follows a press, the first 35 seconds having been waited out
    // above. Waiting one second less than the delay must leave 1 on display, and the last second
    // makes the button pressable for the next round.
    for (const next of [36, 60, 90, 125, 126]) {
      // Recorded calls pile up over the rounds, so the count before the press marks where this
      // round's calls begin.
      const sent = fakeBackend.calls.length;
      fireEvent.press(resend());
      await waitFor(() => expect(countdown()).toBe(String(next)));
      expect(fakeBackend.calls.slice(sent)).toEqual([
        { method: 'POST', path: '/users/newcode', fields: [['telephoneutilisateur', PHONE]], body: `telephoneutilisateur=${PHONE}` },
      ]);
      expect(loadingShown()).toBe(false);
      wait(next - 1);
      expect(countdown()).toBe('1');
      wait(1);
    }
  });

  test('a resend clears the error lines', async () => {
    fakeBackend.answer('/users/checkphoneinscription', { result: 0, error: ['Code incorrect'] });
    fakeBackend.answer('/users/newcode', { result: 1 });
    show();
    typeCode('0000');
    await screen.findByText('😬 Code incorrect');
    // The refused code does not shorten the first delay, so it must run out before the button
    // accepts a press.
    wait(35);
    fireEvent.press(resend());
    await waitFor(() => expect(countdown()).toBe('36'));
    expect(screen.queryByText('😬 Code incorrect')).toBeNull();
  });

  test('a resend that reaches nobody starts no new delay: the text stays pressable', async () => {
    fakeBackend.fail('/users/newcode');
    show();
    wait(35);
    fireEvent.press(resend());
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })));
    expect(loadingShown()).toBe(false);
    expect(countdown()).toBeNull();
    expect(resend().props.accessibilityState).toMatchObject({ disabled: false });
    // The next resend that gets through is still the second attempt.
    fakeBackend.answer('/users/newcode', {});
    // The failed request did not count as an attempt, so this one starts the 36 seconds of attempt
    // 2 and not the 60 of attempt 3.
    fireEvent.press(resend());
    await waitFor(() => expect(countdown()).toBe('36'));
  });
});

describe('code check', () => {
  test('the fourth digit sends the code with the pending number', async () => {
    show();
    // Three digits leave one box empty, and an incomplete code must not reach the backend.
    typeCode('123');
    expect(fakeBackend.calls).toHaveLength(0);
    fireEvent.changeText(box(4), '4');
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    expect(fakeBackend.calls[0]).toEqual({
      method: 'POST',
      path: '/users/checkphoneinscription',
      fields: [['code', '1234'], ['telephoneutilisateur', PHONE]],
      body: `code=1234&telephoneutilisateur=${PHONE}`,
    });
  });

  test('a pasted code sends at once', async () => {
    show();
    // A paste reaches the first box as a single text change and fills all four, so the code is
    // complete without further typing.
    fireEvent.changeText(box(1), '5678');
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(1));
    expect(fakeBackend.calls[0].fields[0]).toEqual(['code', '5678']);
  });

  test.each([
    ['a customer', { _id: 'c1', token: 'tc', statuutilisateur: 'costumer', serveur: null }],
    ['a staff account, also to the hub', { _id: 's1', token: 'ts', statuutilisateur: 'admin', serveur: null }],
  ])('a right code signs in %s and leads to MainPage', async (_case, user) => {
    fakeBackend.answer('/users/checkphoneinscription', { result: 1, user });
    const store = show();
    typeCode('1234');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('MainPage'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toEqual(user);
    expect(fakeBackend.paths()).toEqual(['/users/checkphoneinscription']);
  });

  test('a wrong code: the lines behind "😬 ", the boxes emptied for a new try', async () => {
    // The single answer serves the first try and the standing one the second, so the same screen
    // meets a refusal and then a success.
    fakeBackend.answerOnce('/users/checkphoneinscription', { result: 0, error: ['Code incorrect'] });
    fakeBackend.answer('/users/checkphoneinscription', { result: 1, user: { _id: 'c1', statuutilisateur: 'costumer' } });
    const store = show();
    typeCode('0000');
    await screen.findByText('😬 Code incorrect');
    expect([1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['', '', '', '']);
    expect(store.getState().user).toBe('');
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // Typing digit by digit works here because the refusal emptied the boxes. Had they stayed at
    // 0000, the 4 alone would have made a complete code, 4000, and sent it.
    typeCode('4321');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('MainPage'));
    expect(fakeBackend.calls.map((c) => c.fields[0][1])).toEqual(['0000', '4321']);
  });

  test.each([
    ['no connection', () => fakeBackend.fail('/users/checkphoneinscription')],
    ['success without a user', () => fakeBackend.answer('/users/checkphoneinscription', { result: 1 })],
  ])('no usable answer (%s): the waiting ends and the code can be sent again', async (_case, arrange) => {
    // The backend's behaviour is set before the screen is shown, so the first request already
    // meets it.
    arrange();
    show();
    typeCode('1234');
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })));
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // Without a verdict on the code the digits stay, unlike after a refusal, so changing the last
    // box from 4 to 5 completes 1235 and sends it.
    fireEvent.changeText(box(4), '5');
    await waitFor(() => expect(fakeBackend.calls).toHaveLength(2));
    expect(fakeBackend.calls[1].fields[0]).toEqual(['code', '1235']);
  });
});

test.each([
  ['FR', 'Entrer le code que nous vous avons envoyé', 'Renvoyer un code ?'],
  ['GB', 'Enter the code we sent you', 'Resent Code ?'],
  ['ES', 'Introduzca el código que le hemos enviad', 'Reenviar un número ?'],
])('texts in %s', (language, heading, resendText) => {
  show(language);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(`${resendText} (+${PHONE})`)).toBeTruthy();
});

test('the back arrow leads to Home', () => {
  show();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(navigate).toHaveBeenCalledWith('Home');
});
