import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend } from '@/platform/testing/backend';
import { navigate } from '@/platform/testing/navigation';
import { loadingShown, press, pressAsync, renderScreen, spyFlash } from '@/platform/testing/render';
import type { AppStore } from '@/store';
import { customer } from './__fixtures__/lines';
import { Cagnottesliste } from './Cagnottesliste';
import { Portefeuille } from './Portefeuille';

const flash = spyFlash();

const C1 = { id: 'pm_1', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 };
const C2 = { id: 'pm_2', brand: 'mastercard', last4: '4444', exp_month: 8, exp_year: 2029 };
const C3 = { id: 'pm_3', brand: 'unionpay', last4: '0005', exp_month: 1, exp_year: 2031 };
const J = (c: object) => JSON.stringify(c);

const showWallet = (user: Record<string, unknown>): AppStore =>
  renderScreen(<Portefeuille />, { actions: [{ type: 'inituser', user: customer(user) }] });

const removeAt = async (index: number) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[index]));
};

const sent = () => fakeBackend.calls.map((c) => [c.path, c.fields]);
const detach = (pm: string): [string, [string, string][]] => ['/appli/detachmethodepayment', [['pm', pm], ['costumerid', 'cus_1']]];
const newDefault = (item: string): [string, [string, string][]] => [
  '/appli/updatedefaultpayment',
  [['costumerid', 'cus_1'], ['defaultpayment', item]],
];

describe('removing a card: the means of payment on the device and on the backend', () => {
  it.each<[string, object[], string, number, object[], string, boolean]>([
    ['the means, first of three: the next card is the means', [C1, C2, C3], J(C1), 0, [C2, C3], J(C2), true],
    ['the means, in the middle: the first remaining card is the means', [C1, C2, C3], J(C2), 1, [C1, C3], J(C1), true],
    ['another card: the means stays', [C1, C2, C3], J(C1), 2, [C1, C2], J(C1), false],
    ['a card while the pot is the means: the pot stays', [C1, C2], 'cagnottepaiement', 0, [C2], 'cagnottepaiement', false],
    ['the last card, the means: the one-off payment', [C1], J(C1), 0, [], 'paiementoccasionel', true],
    ['the last card while cash is the means: the one-off payment', [C1], 'espece', 0, [], 'paiementoccasionel', true],
    ['the last card while the pot is the means: the one-off payment', [C1], 'cagnottepaiement', 0, [], 'paiementoccasionel', true],
    ['the last card while the one-off payment is the means', [C1], 'paiementoccasionel', 0, [], 'paiementoccasionel', false],
  ])('%s', async (_case, cards, def, index, left, expected, told) => {
    fakeBackend.answer('/appli/detachmethodepayment', {});
    const store = showWallet({ creditcart: cards, defaultpayment: def });
    const removed = (cards[index] as typeof C1).id;
    await removeAt(index);
    const user = store.getState().user as any;
    expect(user.creditcart).toEqual(left);
    expect(user.defaultpayment).toBe(expected);
    // The new means goes to the backend before the card is detached there.
    expect(sent()).toEqual(told ? [newDefault(expected), detach(removed)] : [detach(removed)]);
    expect(screen.queryAllByText(/^•••• /)).toHaveLength(left.length);
  });
});

describe('presses on the trash icons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pressFirstTrash = async () => {
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]));
  };
  const wait = async (ms: number) => {
    await act(async () => void jest.advanceTimersByTime(ms));
  };
  const cardsLeft = (store: AppStore) => (store.getState().user as any).creditcart.map((c: typeof C1) => c.id);

  it.each([
    ['a double press, 250 ms apart, removes the pressed card alone', 250, ['pm_2', 'pm_3'], ['pm_1']],
    ['two deliberate presses, a second apart, remove two cards', 1000, ['pm_3'], ['pm_1', 'pm_2']],
  ])('%s', async (_case, apart, left, detached) => {
    fakeBackend.answer('/appli/detachmethodepayment', {});
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: 'cagnottepaiement' });
    await pressFirstTrash();
    await wait(apart);
    await pressFirstTrash();
    expect(cardsLeft(store)).toEqual(left);
    expect(fakeBackend.callsTo('/appli/detachmethodepayment').map((c) => c.fields[0][1])).toEqual(detached);
  });

  it('while a removal is still being sent, no other removal starts', async () => {
    const detach = fakeBackend.hold('/appli/detachmethodepayment');
    const store = showWallet({ creditcart: [C1, C2, C3], defaultpayment: 'cagnottepaiement' });
    await pressFirstTrash();
    await wait(2000);
    await pressFirstTrash();
    expect(cardsLeft(store)).toEqual(['pm_2', 'pm_3']);
    expect(detach.waiting()).toBe(1);
    await act(async () => void detach.release({}));
    await wait(1000);
    await pressFirstTrash();
    expect(cardsLeft(store)).toEqual(['pm_3']);
    expect(fakeBackend.callsTo('/appli/detachmethodepayment').map((c) => c.fields[0][1])).toEqual(['pm_1', 'pm_2']);
  });
});

describe('the wallet', () => {
  it('lists each card with its picture texts, in order, then the add row', () => {
    showWallet({ creditcart: [C1, C2] });
    expect(screen.getByText('Paiements')).toBeTruthy();
    expect(screen.getByText('Moyens de paiement')).toBeTruthy();
    expect(screen.getAllByText(/^•••• /).map((t) => t.props.children)).toEqual(['•••• 4242', '•••• 4444']);
    expect(screen.getByText('Exp:12/2030')).toBeTruthy();
    expect(screen.getByText('Exp:8/2029')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter une carte' })).toBeTruthy();
    expect(screen.queryByText('Aucune CB enregistrée')).toBeNull();
  });

  it('removing the last card switches to the empty form', async () => {
    fakeBackend.answer('/appli/detachmethodepayment', {});
    showWallet({ creditcart: [C1], defaultpayment: J(C1) });
    await pressAsync('Supprimer');
    expect(screen.getByText('Moyens de paiement:')).toBeTruthy();
    expect(screen.getByText('Aucune CB enregistrée')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
  });

  it('a failed removal leaves the card removed on the device', async () => {
    fakeBackend.fail('/appli/detachmethodepayment');
    const store = showWallet({ creditcart: [C1, C2], defaultpayment: J(C2) });
    await removeAt(0);
    expect((store.getState().user as any).creditcart).toEqual([C2]);
    expect(flash).not.toHaveBeenCalled();
  });

  it('the back icon leads to the hub', () => {
    showWallet({});
    press('Retour');
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });
});

describe('adding a card', () => {
  it('opens a setup session and the card-saving page', async () => {
    fakeBackend.answer('/appli/intentionsetup', { result: true, sessionStripeID: 'cs_setup_1' });
    const store = showWallet({ creditcart: [] });
    await pressAsync('Ajouter une carte');
    expect(sent()).toEqual([['/appli/intentionsetup', [['emailutilisateur', 'camille@vorn.test']]]]);
    expect(store.getState().sessionStripeID).toBe('cs_setup_1');
    expect(navigate.mock.calls).toEqual([['Webviewaddcard']]);
  });

  it('a second press before the answer sends nothing', async () => {
    fakeBackend.answer('/appli/intentionsetup', { result: true, sessionStripeID: 'cs_setup_1' });
    showWallet({});
    await act(async () => {
      press('Ajouter une carte');
      press('Ajouter une carte');
    });
    expect(fakeBackend.callsTo('/appli/intentionsetup')).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['an answer without a session', { result: false }, 'Erreur'],
    ['no usable answer', undefined, 'Connexion impossible'],
  ])('%s: a message, the older session is not opened, and the button works again', async (_case, answer, title) => {
    if (answer === undefined) fakeBackend.fail('/appli/intentionsetup');
    else fakeBackend.answer('/appli/intentionsetup', answer);
    const store = renderScreen(<Portefeuille />, {
      actions: [{ type: 'inituser', user: customer({}) }, { type: 'initsessionStripeID', sessionStripeID: 'cs_old' }],
    });
    await pressAsync('Ajouter une carte');
    expect(flash.mock.calls.map(([m]) => m.title)).toEqual([title]);
    expect(store.getState().sessionStripeID).toBe('cs_old');
    expect(navigate).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    await pressAsync('Ajouter une carte');
    expect(fakeBackend.callsTo('/appli/intentionsetup')).toHaveLength(2);
  });
});

describe('the pot list', () => {
  it('shows one row per pot with its restaurant', () => {
    renderScreen(<Cagnottesliste />, {
      actions: [{
        type: 'inituser',
        user: customer({
          cagnottes: [
            { _id: 'c1', montant: 25, nameetablissement: 'Le Comptoir', usertokenetablissement: 'r1', tokenuser: 'tok-c' },
            { _id: 'c2', montant: 12.5, nameetablissement: 'Sushi Bar', usertokenetablissement: 'r2', tokenuser: 'tok-c' },
          ],
        }),
      }],
    });
    expect(screen.getByText('Cagnottes')).toBeTruthy();
    expect(screen.getByText('Vos cagnottes')).toBeTruthy();
    expect(screen.getAllByText(/^Cagnotte crédit: /).map((t) => t.props.children)).toEqual([
      'Cagnotte crédit: 25€',
      'Cagnotte crédit: 12.5€',
    ]);
    expect(screen.getAllByText(/^Etablissement: /).map((t) => t.props.children)).toEqual([
      'Etablissement: Le Comptoir',
      'Etablissement: Sushi Bar',
    ]);
    expect(screen.queryByText("Vous n'avez aucune cagnotte")).toBeNull();
  });

  it.each<[string, Record<string, unknown> | '']>([
    ['no pot', { cagnottes: [] }],
    ['a record without pots', { cagnottes: undefined }],
    ['nobody signed in', ''],
  ])('%s: the explanation, and nothing sent', (_case, user) => {
    renderScreen(<Cagnottesliste />, { actions: [{ type: 'inituser', user: user === '' ? ('' as never) : customer(user) }] });
    expect(screen.getByText("Vous n'avez aucune cagnotte")).toBeTruthy();
    expect(screen.getByText('A quoi servent les cagnottes?')).toBeTruthy();
    expect(screen.getByText('Comment les utiliser?')).toBeTruthy();
    expect(fakeBackend.calls).toEqual([]);
  });
});

