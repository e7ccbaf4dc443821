import { CUSTOMER, ORDERS, RESTAURANT, STAFF } from '../data/seed';
import { listening, sendForm, devServerPerFile } from '../testing';
import { pushTokens } from './hub';

const logs: string[] = [];
const server = devServerPerFile({ logs });

const send = (path: string, fields: [string, string][]) => sendForm(server.url + path, fields);
const customer = () => server.state().users.find((u) => u._id === CUSTOMER._id)!;

describe('push token', () => {
  test('kept per account, the last one wins; the log shows only its end', async () => {
    expect(await send('/users/update-ExponentPushToken', [['token', CUSTOMER.token], ['exponentPushToken', 'ExponentPushToken[aaaa-111111]']])).toEqual({ result: 1 });
    await send('/users/update-ExponentPushToken', [['token', STAFF.token], ['exponentPushToken', 'ExponentPushToken[bbbb-222222]']]);
    await send('/users/update-ExponentPushToken', [['token', CUSTOMER.token], ['exponentPushToken', 'ExponentPushToken[cccc-333333]']]);
    expect([...pushTokens(server.state())]).toEqual([
      [CUSTOMER._id, 'ExponentPushToken[cccc-333333]'],
      [STAFF._id, 'ExponentPushToken[bbbb-222222]'],
    ]);
    const kept = logs.filter((l) => l.startsWith('push token kept'));
    expect(kept).toEqual([`push token kept for ${CUSTOMER._id} (…11111])`, `push token kept for ${STAFF._id} (…22222])`, `push token kept for ${CUSTOMER._id} (…33333])`]);
    expect(logs.join('\n')).not.toContain('cccc');
  });

  test.each([
    ['an unknown account', [['token', 'tok-nobody'], ['exponentPushToken', 'ExponentPushToken[x]']]],
    ['no push token', [['token', CUSTOMER.token], ['exponentPushToken', ' ']]],
  ])('%s is refused and nothing kept', async (_, fields) => {
    expect((await send('/users/update-ExponentPushToken', fields as [string, string][])).result).toBe(0);
    expect(pushTokens(server.state()).size).toBe(0);
  });
});

describe('user re-sync', () => {
  test("a customer's record comes with his orders and alerts, those of today included", async () => {
    const answer = await send('/users/synchro-user', [['token', CUSTOMER.token]]);
    expect(answer.result).toBe(1);
    expect(answer.user).toMatchObject({ _id: CUSTOMER._id, token: CUSTOMER.token, alertes: [expect.objectContaining({ numerocommande: 1002 })] });
    expect(answer.user.commandes.map((o: any) => o._id)).toEqual(expect.arrayContaining([ORDERS.open, ORDERS.toCollect]));
    expect(answer.user).not.toHaveProperty('password');
  });

  test('an unknown token gets result 0 and no record', async () => {
    expect(await send('/users/synchro-user', [['token', 'tok-nobody']])).toEqual({ result: 0, error: ['Utilisateur introuvable'] });
  });

  test('the demo orders of the day are dated today whenever the data is made', async () => {
    const today = new Date().toDateString();
    const { user } = await send('/users/synchro-user', [['token', CUSTOMER.token]]);
    const byId = (id: string) => user.commandes.find((o: any) => o._id === id);
    expect(new Date(byId(ORDERS.toCollect).date).toDateString()).toBe(today);
    expect(byId(ORDERS.toCollect)).toMatchObject({ serviatable: false });
    expect(new Date(byId(ORDERS.open).date).toDateString()).toBe(today);
    expect(byId(ORDERS.open)).toMatchObject({ serviatable: true, ispayed: false, estcloture: false });
  });
});

describe('collect alert kept with the account', () => {
  const register = (typetable: string) => send('/appli/commanderegisterespece', cashOrder(typetable));
  const cashOrder = (typetable: string): [string, string][] => [
    ['tokenuser', CUSTOMER.token], ['useridetablissement', RESTAURANT.token], ['numerotable', '1'], ['prix', '6'],
    ['commandecontenu', JSON.stringify([{ _id: 'p-mimosa', type: 'plat', categorie: 'Entrée', intituleplat: 'Oeufs mimosa', prixplat: 6, quantity: 1, aleatoireid: 'mIm01' }])],
    ['entreeenvoyer', 'false'], ['platenvoyer', 'true'], ['dessertenvoyer', 'true'], ['boissonenvoyer', 'true'],
    ['tokenorigineqrcode', RESTAURANT.token], ['nameetablissementorigineqrcode', RESTAURANT.name], ['typetable', typetable],
    ['repaspartage', ''],
  ];

  test.each([['borne', 2], ['Tables', 1]])('an order at a %s place leaves %i alerts', async (typetable, count) => {
    const { socket, heard } = await listening(server.url, 'Receptionserveurcommande');
    const answer = await register(typetable);
    await new Promise((r) => setTimeout(r, 50));
    socket.close();
    expect(answer.result).toBeTruthy();
    expect(heard.length).toBeGreaterThan(0);
    expect(customer().alertes).toHaveLength(count);
    if (count === 2) expect(customer().alertes[1]).toMatchObject({ numerocommande: answer.newCommande.commandenumero, contenu: `Votre commande n°${answer.newCommande.commandenumero} vous attend !` });
  });
});
