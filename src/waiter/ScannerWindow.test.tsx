/*
 * Checks the scanner window on both waiter boards, from the code the camera reads to the request,
 * the panel and the event sent to the others. `show` renders a board, `openScanner` opens the
 * window and `read` delivers a code through the fake camera. `scans` and `sent` then list what
 * reached the backend and the channel. The backend's answer has to be set before `read`, since
 * reading a valid code sends the request at once.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base64Encode, orderCodeText } from '@/checkout/orderText';
import { storeLink } from '@/app/settings';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeCamera } from '@/platform/testing/camera';
import { fakeChannel } from '@/platform/testing/channel';
import { renderScreen, spyFlash } from '@/platform/testing/render';
import { stopBoardListeners } from './listeners';
import { Serveur, Serveurasso } from './Serveur';

// Jest moves this call above the imports, so the boards load the fake camera from the start. The
// factory uses `require` because the imported names are not ready when it runs.
jest.mock('@/platform/camera', () => require('@/platform/testing/camera'));

const flash = spyFlash();
// The listeners and the fake camera live outside the rendered screen. Without this reset, a denied
// access set by one test could reach the next.
beforeEach(() => {
  stopBoardListeners();
  fakeCamera.reset();
});

/**
 * The token serves twice: it goes out with the scan request, and it equals the
 * `usertokenetablissement` of the scanned order.
 */
const staff = { _id: 's1', token: 'tok-r', statuutilisateur: 'admin', serveur: 'Julien' };
/**
 * The base case, paid and not collected before. Tests spread their own fields over it to get the
 * other panels.
 */
const SCANNED = {
  _id: 'cmd-2', commandenumero: 1002, serviatable: false, serveur: '', isrecup: false, ispayed: true, prix: 12.5,
  tokenuser: 'tok-c', usertokenetablissement: 'tok-r',
};
const GOOD = orderCodeText('cmd-2');

/**
 * The restaurant's `user` is taken from the signed-in user's token, so a test that signs in with
 * another token still gets a matching pair.
 */
function show(board = <Serveur />, user: Record<string, unknown> = staff) {
  return renderScreen(board, {
    actions: [
      { type: 'inituser', user },
      { type: 'ajoutcompanie', companie: { user: user.token, nameetablissement: 'Le Comptoir', tables: [], commandes: [] } },
    ],
  });
}

const openScanner = () => fireEvent.press(screen.getByRole('button', { name: 'Scanner' }));
/**
 * All the reads happen inside one `act`, so the board is not redrawn between them. With `times` at
 * 5, the later reads arrive before the window has had a chance to take its handler away. Being
 * asynchronous, `act` also lets an answer that is ready settle before the checks.
 */
async function read(code: string, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fakeCamera.read(code);
  });
}
/**
 * Fields stay as ordered pairs, so the tests also fix their order: `_id`, then `token`.
 */
const scans = () => fakeBackend.callsTo('/appli/getinfocommande').map((c) => c.fields);
/**
 * The payload travels as JSON text and is parsed here, so that tests compare values and not the
 * spelling of the text.
 */
const sent = () => fakeChannel.sent.map((s) => [s.event, JSON.parse(s.payload)]);
const shownText = (text: string) => screen.queryByText(text) !== null;

describe('codes that are not order codes of this app', () => {
  // Each row breaks a different condition: the encoding, the JSON inside it, the shape, the
  // marker, the presence of `_id` and its type. The last one has the right marker and an `_id`,
  // but an object where a text is required.
  test.each([
    ['plain words', 'hello'],
    ['a table code (plain JSON)', JSON.stringify({ url: storeLink, token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: 'Tables' })],
    ['Base64 of text that is not JSON', base64Encode('not json')],
    ['Base64 of a JSON list', base64Encode(JSON.stringify([{ url: 'vorn-commande', _id: 'cmd-2' }]))],
    ['another marker', orderCodeText('cmd-2', 'https://elsewhere.example')],
    ['no `_id`', base64Encode(JSON.stringify({ url: 'vorn-commande' }))],
    ['an `_id` that is not a text', base64Encode(JSON.stringify({ url: 'vorn-commande', _id: { $ne: null } }))],
  ])('%s: refused with one line, nothing sent', async (_, code) => {
    show();
    openScanner();
    await read(code);
    expect(screen.getByText('😬 provenance inconnu')).toBeTruthy();
    // The refusal is decided on the device: neither the backend nor the channel may hear of the
    // code.
    expect(fakeBackend.calls).toEqual([]);
    expect(fakeChannel.sent).toEqual([]);
    expect(shownText('Scannez à nouveau')).toBe(true);
  });
});

describe('an order code', () => {
  test('one request with the exact fields, the result panel, and the collection announced once', async () => {
    fakeBackend.answer('/appli/getinfocommande', { error: [], mycommande: SCANNED, toemit: true });
    show();
    openScanner();
    expect(fakeCamera.preview?.onCode).toBeDefined();
    // The camera reports the code on several frames before it hears that reading is over.
    await read(GOOD, 5);
    // Five reads, one request: the repeats must be dropped before the board is redrawn, so a check
    // on drawn state alone would come too late.
    expect(scans()).toEqual([[['_id', 'cmd-2'], ['token', 'tok-r']]]);
    for (const line of ['n°1002 ', '✅ Récupéré ', '✅ Payé ', ' 12.5 € ']) expect(screen.getByText(line)).toBeTruthy();
    expect(sent()).toEqual([
      ['updatestatuscommande', { commandeid: 'cmd-2', mystatus: 'isrecup', tokenuser: 'tok-c', usertokenetablissement: 'tok-r' }],
    ]);
    // Reading is stopped by taking the handler away from the preview, which stays so until the
    // waiter asks for another scan.
    expect(fakeCamera.preview?.onCode).toBeUndefined();
    // Nothing changes in the board's own copy until the relay comes back.
    expect(fakeBackend.paths()).toEqual(['/appli/getinfocommande']);
  });

  // Both rows are answered with `toemit` false. The first also shows that an order served at the
  // place names its waiter instead of showing a collection line.
  test.each([
    ['collected before, served at the place by Julien, unpaid', { isrecup: true, serviatable: true, serveur: 'Julien', ispayed: false, prix: 30 },
      ['n°1002 ', 'A servir par:Julien ', '❌ A Payer', ' 30 € ']],
    ['collected before, to collect', { isrecup: true }, ['❌ Déjà Récupéré ']],
  ])('%s: its texts, and no announcement when the backend asks for none', async (_, over, lines) => {
    fakeBackend.answer('/appli/getinfocommande', { error: [], mycommande: { ...SCANNED, ...over }, toemit: false });
    show();
    openScanner();
    await read(GOOD);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(fakeChannel.sent).toEqual([]);
  });

  // The two answers are used up in order: the first scan collects the order, the second finds it
  // already collected. That makes two requests in all but a single event.
  test('"Scannez à nouveau" clears the panel and lets the camera read the next code', async () => {
    fakeBackend.answerOnce('/appli/getinfocommande', { error: [], mycommande: SCANNED, toemit: true });
    fakeBackend.answerOnce('/appli/getinfocommande', { error: [], mycommande: { ...SCANNED, isrecup: true }, toemit: false });
    show();
    openScanner();
    await read(GOOD);
    fireEvent.press(screen.getByRole('button', { name: 'Scannez à nouveau' }));
    expect(shownText('n°1002 ')).toBe(false);
    expect(shownText('Scannez à nouveau')).toBe(false);
    await read(GOOD);
    expect(screen.getByText('❌ Déjà Récupéré ')).toBeTruthy();
    expect(scans()).toHaveLength(2);
    expect(fakeChannel.sent).toHaveLength(1);
  });

  // `error` is a list, and each of its texts gets its own line. An answer with errors carries no
  // order, so there is nothing to announce.
  test('the backend\'s refusals show one line each, nothing is sent', async () => {
    fakeBackend.answer('/appli/getinfocommande', { error: ['Commande introuvable', 'Réessayez'] });
    show();
    openScanner();
    await read(GOOD);
    expect(screen.getByText('😬 Commande introuvable')).toBeTruthy();
    expect(screen.getByText('😬 Réessayez')).toBeTruthy();
    expect(fakeChannel.sent).toEqual([]);
  });

  // A failed request must still end the busy state, otherwise the spinner would stay and the
  // waiter could not scan again.
  test('no usable answer: a message, no order, no event, and "Scannez à nouveau" stays', async () => {
    fakeBackend.fail('/appli/getinfocommande');
    show();
    openScanner();
    await read(GOOD);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ title: 'Connexion impossible', kind: 'error' }));
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    expect(shownText('Scannez à nouveau')).toBe(true);
    expect(fakeChannel.sent).toEqual([]);
  });
});

describe('closing and opening again', () => {
  // Leaves the window open with the torch on and a result shown, the two things that each way of
  // closing treats differently in the tests below.
  async function scanned(board: ReactElement, user = staff) {
    fakeBackend.answer('/appli/getinfocommande', { error: [], mycommande: SCANNED, toemit: true });
    show(board, user);
    openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Lampe' }));
    expect(fakeCamera.preview?.torch).toBe(true);
    await read(GOOD);
  }

  test('restaurant board: the backdrop turns the torch off and clears; the next opening starts empty', async () => {
    await scanned(<Serveur />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le scanner' }));
    expect(screen.queryByTestId('scanner-window')).toBeNull();
    openScanner();
    expect(fakeCamera.preview?.torch).toBe(false);
    expect(shownText('n°1002 ')).toBe(false);
    expect(fakeCamera.preview?.onCode).toBeDefined();
  });

  // Unlike the backdrop, the close icon leaves the torch as it was; the result is cleared in both
  // cases.
  test('restaurant board: the close icon clears but keeps the torch', async () => {
    await scanned(<Serveur />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    openScanner();
    expect(fakeCamera.preview?.torch).toBe(true);
    expect(shownText('n°1002 ')).toBe(false);
  });

  // Here the backdrop turns off the torch but keeps the result. Since a result is still shown, the
  // camera gets no handler until "Scannez à nouveau" is pressed.
  test('organisation board: after the backdrop the last result shows again, with "Scannez à nouveau"', async () => {
    await scanned(<Serveurasso />, { ...staff, token: 'tok-org', serveur: 'Léa' });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le scanner' }));
    openScanner();
    expect(fakeCamera.preview?.torch).toBe(false);
    expect(screen.getByText('n°1002 ')).toBeTruthy();
    expect(shownText('Scannez à nouveau')).toBe(true);
    expect(fakeCamera.preview?.onCode).toBeUndefined();
  });

  test('closed by the backdrop while busy: the late answer draws nothing but still announces the collection', async () => {
    // A promise runs its function at once, so `answer` is set before it is called; the `!` tells
    // TypeScript so. The request stays pending until the test calls it.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    // The answer comes only when the test lets it.
    fakeBackend.handle('/appli/getinfocommande', () =>
      gate.then(() => ({ kind: 'ok', status: 200, data: { error: [], mycommande: SCANNED, toemit: true } })) as never,
    );
    show();
    openScanner();
    await read(GOOD);
    expect(screen.getByTestId('scanner-busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le scanner' }));
    // Waiting for the gate inside `act` lets the late answer be handled before the checks that
    // follow.
    await act(async () => {
      answer();
      await gate;
    });
    // The event depends on the backend's answer and not on the window being open, so it still goes
    // out once. On the next opening, neither the late result nor the spinner may appear.
    expect(sent()).toHaveLength(1);
    openScanner();
    expect(shownText('n°1002 ')).toBe(false);
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
  });
});

describe('camera permission', () => {
  test('waiting: the window holds only the spinner view', () => {
    // Access is set before the board is rendered, so the window finds it at its first opening.
    fakeCamera.setAccess('asking');
    show();
    openScanner();
    expect(screen.getByTestId('camera-permission-wait')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  test('denied: the denied view, whose cross closes the window and keeps the waiter on the board', () => {
    fakeCamera.setAccess('denied');
    show();
    openScanner();
    expect(screen.getByText("Pas d'accès à la caméra")).toBeTruthy();
    expect(screen.getByText('Accédez aux Réglages')).toBeTruthy();
    // The cross closes only the window: the board's own button is still there afterwards, which
    // shows that the waiter has not left the page.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('scanner-window')).toBeNull();
    expect(screen.getByRole('button', { name: 'Prendre une commande' })).toBeTruthy();
  });
});
