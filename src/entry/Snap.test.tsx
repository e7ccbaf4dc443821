/*
 * Drives the scanner screen with a fake camera, backend and alerts, from the permission answer to
 * the outcome of a scan. Most scanning tests prepare the backend's answers, render the screen,
 * feed a text to the camera and then look at three signs: the loading modal, the "Tap to Scan
 * Again" control and the recorded navigation. The camera is reset before each test because its
 * access, ratios and preview are shared module state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate } from '@/app/navigation';
import { storeLink } from '@/app/settings';
import { fakeAlerts } from '@/platform/testing/alert';
import { fakeBackend } from '@/platform/testing/backend';
import { fakeCamera } from '@/platform/testing/camera';
import { loadingShown, press, renderScreen, spyFlash } from '@/platform/testing/render';
import { Snap } from './Snap';

// Jest lifts this call above the imports, hence the require inside the factory. Snap then renders
// the very module whose fakeCamera the tests steer.
jest.mock('@/platform/camera', () => require('@/platform/testing/camera'));

const flash = spyFlash();
beforeEach(() => fakeCamera.reset());

/**
 * Without a user no action is dispatched, so the screen starts with nobody signed in.
 */
const show = (user?: Record<string, unknown>) => renderScreen(<Snap />, { actions: user ? [{ type: 'inituser', user }] : [] });
const scanAgainShown = () => screen.queryByText('Tap to Scan Again') !== null;

/**
 * A readable table code for table 2. Its table number and qrcodename are expected again in the
 * stored restaurant once the menu opens.
 */
const tableCode = JSON.stringify({ url: storeLink, token: 'tok-r', numerotable: 2, qrcodename: 'classique', type: 'Tables' });
/**
 * Carries no _id, so an id found in the store after a scan must come from the /data-companie
 * answer.
 */
const OPEN_RESTAURANT = {
  updaterequire: false,
  result: true,
  companie: { nameetablissement: 'Le Comptoir', typeetablissement: 'restaurant', associationstatu: {} },
};

/**
 * The async act lets the promises started by the scan settle and their state changes render before
 * the test goes on.
 */
async function read(text: string) {
  await act(async () => {
    fakeCamera.read(text);
  });
}

describe('camera permission', () => {
  it('shows only a spinner until the platform answers', () => {
    // Access is set before rendering, so the first render already sees it.
    fakeCamera.setAccess('asking');
    show();
    expect(screen.getByTestId('camera-permission-wait')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('denied, the system may still ask: a press asks again; granting shows the preview', () => {
    fakeCamera.setAccess('denied-can-ask');
    show();
    expect(screen.getByText("Pas d'accès à la caméra")).toBeTruthy();
    expect(screen.getByText('propulsed by VORN')).toBeTruthy();
    press('Autoriser Vorn à utiliser la caméra');
    // Counts the requests to the platform. The press alone grants nothing; the answer is simulated
    // by the next step.
    expect(fakeCamera.asks).toBe(1);
    act(() => fakeCamera.setAccess('granted'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('denied for good: the button opens the app settings page', async () => {
    fakeCamera.setAccess('denied');
    show();
    expect(screen.queryByText('Autoriser Vorn à utiliser la caméra')).toBeNull();
    // An async act, since opening the settings may go through promises before the link is
    // requested.
    await act(async () => press('Accédez aux Réglages'));
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('close control and torch', () => {
  // Customer and staff lead to the same route because the close target looks only at the user's
  // _id, not at statuutilisateur.
  it.each([
    ['nobody signed in', 'Home', undefined],
    ['a customer signed in', 'MainPage', { _id: 'c1', token: 't', statuutilisateur: 'costumer' }],
    ['a staff account signed in', 'MainPage', { _id: 's1', token: 't', statuutilisateur: 'admin' }],
  ])('%s: the cross leads to %s, torch off', (_name, route, user) => {
    show(user);
    press('Lampe');
    expect(fakeCamera.preview?.torch).toBe(true);
    press('Fermer');
    // Navigation is a mock here, so the screen stays mounted after the cross and its preview can
    // still be inspected.
    expect(fakeCamera.preview?.torch).toBe(false);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('denied view: the cross leads away too', () => {
    fakeCamera.setAccess('denied');
    show();
    press('Fermer');
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('the torch switches on and off', () => {
    show();
    expect(fakeCamera.preview?.torch).toBe(false);
    press('Lampe');
    press('Lampe');
    expect(fakeCamera.preview?.torch).toBe(false);
  });
});

describe('ratio', () => {
  it('starts at 4:3, is picked once when the camera is first ready', async () => {
    show();
    expect(fakeCamera.preview?.ratio).toBe('4:3');
    // The test window is 750 by 1334: 16:9 fits best.
    await act(async () => fakeCamera.ready());
    // 1334 / 750 is about 1.779, next to 1.778 for 16:9 and 1.333 for 4:3.
    expect(fakeCamera.preview?.ratio).toBe('16:9');
    // Leaves 1:1 as the sole choice, so a second pick would visibly change the ratio; keeping 16:9
    // proves that the first pick holds.
    fakeCamera.ratios = ['1:1'];
    await act(async () => fakeCamera.ready());
    expect(fakeCamera.preview?.ratio).toBe('16:9');
  });
});

describe('scanning', () => {
  it('a code that is not a table code: no request, no modal, paused until "Tap to Scan Again"', async () => {
    show();
    expect(scanAgainShown()).toBe(false);
    await read('hello');
    expect(fakeBackend.calls).toHaveLength(0);
    expect(loadingShown()).toBe(false);
    expect(scanAgainShown()).toBe(true);
    // Paused: the camera reports nothing.
    expect(fakeCamera.preview?.onCode).toBeUndefined();
    press('Tap to Scan Again');
    expect(scanAgainShown()).toBe(false);
    // A second read shows that scanning again frees the internal lock as well as the visible
    // pause. If the lock stayed set, the handler would return at once and the control would not
    // come back.
    await read('hello again');
    expect(scanAgainShown()).toBe(true);
  });

  it('only the first of codes read together is handled', async () => {
    fakeBackend.answer('/appli/companieinfo', { updaterequire: false, result: false });
    show();
    // The handler is taken once and called twice before a new render can withdraw it. The paused
    // state cannot stop the second call, so this exercises the ref that Snap checks first.
    const onCode = fakeCamera.preview!.onCode!;
    await act(async () => {
      onCode(tableCode);
      onCode(tableCode);
    });
    // One path in the list means that the second code sent no request.
    expect(fakeBackend.paths()).toEqual(['/appli/companieinfo']);
  });

  it('a table code opens the menu page with the torch off', async () => {
    fakeBackend.answer('/appli/companieinfo', OPEN_RESTAURANT);
    // This record supplies the _id that the stored restaurant is checked for.
    fakeBackend.answer('/data-companie', { companie: { _id: 'resto-1', user: 'tok-r' } });
    fakeBackend.answer('/appli/checktable', { result: true, table: { paiementalafin: false } });
    const store = show();
    press('Lampe');
    await read(tableCode);
    // Waits for the whole chain of requests, which may take longer than the act around the read.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('RestaurantPage'));
    expect(fakeCamera.preview?.torch).toBe(false);
    expect(loadingShown()).toBe(false);
    // The id comes from the backend, while the table and qrcodename come from the scanned code.
    expect(store.getState().companie).toMatchObject({ _id: 'resto-1', table: 2, qrcodename: 'classique' });
  });

  it('no usable answer: the modal goes, a message shows, "Tap to Scan Again" stays', async () => {
    fakeBackend.fail('/appli/companieinfo');
    show();
    await read(tableCode);
    expect(loadingShown()).toBe(false);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' }));
    // A failed request does not resume scanning by itself: the camera stays paused until the user
    // asks for another scan.
    expect(scanAgainShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('alerts', () => {
  // Both answers have result false; updaterequire alone decides which alert appears.
  const update = { updaterequire: true, result: false };
  const closed = { updaterequire: false, result: false };

  it('update required: texts and buttons; the modal stays until a button', async () => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await read(tableCode);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Téléchargez la mise à jour pour pouvoir commander.',
      message: 'RDV sur votre App Store pour mettre à jour votre application!',
      options: { cancelable: true },
    });
    expect(fakeAlerts.last()!.buttons.map((b) => b.text)).toEqual(['Mettre à jour', 'Cancel']);
    // The modal is hidden by the alert's callbacks, not by the arrival of the answer.
    expect(loadingShown()).toBe(true);
  });

  // Cancel and dismissal are separate callbacks of the alert, so each is tried.
  it.each([
    ['"Cancel"', () => fakeAlerts.press('Cancel')],
    ['a tap beside it', () => fakeAlerts.dismiss()],
  ])('update required, %s: the modal goes, no move', async (_name, answer) => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await read(tableCode);
    act(answer);
    expect(loadingShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(scanAgainShown()).toBe(true);
  });

  it('update required, "Mettre à jour": the hub, then the store link', async () => {
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await read(tableCode);
    // The async act gives openStoreForUpdate time to await the link check before it navigates and
    // opens the link.
    await act(async () => fakeAlerts.press('Mettre à jour'));
    expect(loadingShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('MainPage');
    expect(Linking.openURL).toHaveBeenCalledWith(storeLink);
  });

  it('update required, "Mettre à jour" when the link cannot be opened: nothing more', async () => {
    // Refuses the link for one check only, so later tests are unaffected.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    // Drops calls recorded earlier, which could otherwise make the final check on openURL fail.
    (Linking.openURL as jest.Mock).mockClear();
    fakeBackend.answer('/appli/companieinfo', update);
    show();
    await read(tableCode);
    await act(async () => fakeAlerts.press('Mettre à jour'));
    expect(navigate).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      'restaurant closed',
      { '/appli/companieinfo': closed },
      'Vous ne pouvez pas commander chez votre restaurant pour le moment.',
      "L'établissement est actuellement fermé, revenez quand il sera ouvert!!",
    ],
    [
      'table refused',
      {
        '/appli/companieinfo': OPEN_RESTAURANT,
        '/data-companie': { companie: { _id: 'resto-1' } },
        '/appli/checktable': { result: false },
      },
      'Vous ne pouvez pas commander à cette table pour le moment...',
      "S'il-vous plaît, changez de table",
    ],
  ])('%s: a blocking alert whose OK hides the modal', async (_name, answers, title, message) => {
    // Only the table case needs three answers; a closed restaurant ends the sequence after the
    // first.
    for (const [path, data] of Object.entries(answers)) fakeBackend.answer(path, data);
    show();
    await read(tableCode);
    // With cancelable false, OK is the one way out, so the modal cannot be left behind by a tap
    // beside the alert.
    expect(fakeAlerts.last()).toMatchObject({ title, message, options: { cancelable: false } });
    expect(fakeAlerts.last()!.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(loadingShown()).toBe(true);
    act(() => fakeAlerts.press('OK'));
    expect(loadingShown()).toBe(false);
    expect(scanAgainShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
