import { CUSTOMER, RESTAURANT } from '../data/seed';
import { devServerPerFile } from '../testing';

const server = devServerPerFile();

async function send(path: string, fields: [string, string][]) {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return r.json();
}

const get = (path: string) => fetch(server.url + path, { redirect: 'manual' });
const finish = (action: 'pay' | 'cancel', session: string) =>
  fetch(`${server.url}/__stand-in/checkout/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session }).toString(),
    redirect: 'manual',
  });

const LINES = JSON.stringify([{ _id: 'p-tiramisu', type: 'plat', intituleplat: 'Tiramisu', categorie: 'Dessert', prixplat: 7, quantity: 2 }]);
const customer = () => server.state().users.find((u) => u._id === CUSTOMER._id)!;

async function orderSession(): Promise<string> {
  const answer = await send('/appli/intentionachatoccasionnel', [
    ['costumerid', 'cus_demo_camille'], ['commandecontenu', LINES], ['emailutilisateur', CUSTOMER.email],
    ['id', CUSTOMER._id], ['useridetablissement', RESTAURANT.token], ['totalprice', '14'],
  ]);
  expect(answer).toEqual({ result: true, sessionStripeID: expect.stringMatching(/^cs_test_/) });
  return answer.sessionStripeID;
}

const registration = (): [string, string][] => [
  ['tokenuser', CUSTOMER.token], ['useridetablissement', RESTAURANT.token], ['numerotable', '2'], ['prix', '14'],
  ['commandecontenu', LINES], ['entreeenvoyer', 'true'], ['platenvoyer', 'true'], ['dessertenvoyer', 'false'],
  ['boissonenvoyer', 'true'], ['tokenorigineqrcode', RESTAURANT.token], ['nameetablissementorigineqrcode', RESTAURANT.name],
  ['typetable', 'Tables'], ['repaspartage', ''], ['serviceassocactif', 'false'], ['serveurasso', ''], ['surplace', 'true'],
  ['qrcodename', 'classique'],
];

describe('the Checkout stand-in', () => {
  it('serves a script that sends the page on to the session, on the connected account', async () => {
    const r = await get('/__stand-in/stripe.js');
    expect(r.headers.get('content-type')).toContain('javascript');
    const script = await r.text();
    expect(script).toContain('window.Stripe = function (key, options)');
    expect(script).toContain('/__stand-in/checkout?session=');
  });

  it('shows the session with "Pay" and "Cancel" only when opened on its account', async () => {
    const id = await orderSession();
    const shown = await get(`/__stand-in/checkout?session=${id}&account=acct_demo_comptoir`);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain('14 €');
    expect(html).toMatch(/>Pay</);
    expect(html).toMatch(/>Cancel</);
    expect((await get(`/__stand-in/checkout?session=${id}`)).status).toBe(404);
    expect((await get(`/__stand-in/checkout?session=${id}&account=acct_other`)).status).toBe(404);
  });

  it('never writes an unknown session id back into the page', async () => {
    const r = await get('/__stand-in/checkout?session=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain('<script>');
  });

  it.each<['pay' | 'cancel', string]>([
    ['pay', '/success'],
    ['cancel', '/failed'],
  ])('%s leads to the %s address of the backend the app called', async (action, end) => {
    const id = await orderSession();
    const r = await finish(action, id);
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toBe(server.url + end);
    // A session is finished once.
    expect((await finish(action, id)).status).toBe(404);
    expect((await get(end)).status).toBe(200);
  });
});

describe('registration after a one-off payment', () => {
  it('registers only once the session is paid, and only once', async () => {
    const id = await orderSession();
    expect(await send('/appli/commanderegister', registration())).toEqual({ result: false });
    await finish('pay', id);
    const answer = await send('/appli/commanderegister', registration());
    expect(answer.result).toBe(true);
    expect(answer.newCommande).toMatchObject({ prix: 14, ispayed: true, commandecontenu: LINES });
    expect(answer.messagetosend).toBeUndefined();
    expect(await send('/appli/commanderegister', registration())).toEqual({ result: false });
  });

  it('a cancelled session pays for nothing', async () => {
    await finish('cancel', await orderSession());
    expect(await send('/appli/commanderegister', registration())).toEqual({ result: false });
  });
});

describe('pot top-ups', () => {
  const pot = () => customer().cagnottes.find((c) => c.usertokenetablissement === RESTAURANT.token)!.montant;

  it('a one-off top-up credits the pot once its session is paid', async () => {
    const { sessionStripeID } = await send('/appli/intentionrechargeoccasionnelle', [
      ['costumerid', 'cus_demo_camille'], ['id', CUSTOMER._id], ['montant', '20'], ['useridetablissement', RESTAURANT.token],
      ['emailutilisateur', CUSTOMER.email],
    ]);
    const credit: [string, string][] = [
      ['montant', '20'], ['tokenuser', CUSTOMER.token], ['usertokenetablissement', RESTAURANT.token], ['nameetablissement', RESTAURANT.name],
    ];
    expect(await send('/appli/rechargerecurrenteregister', credit)).toEqual({ result: false });
    await finish('pay', sessionStripeID);
    expect(await send('/appli/rechargerecurrenteregister', credit)).toEqual({
      result: true,
      newcagnotte: expect.objectContaining({ _id: 'cag-1', montant: 45 }),
    });
    expect(pot()).toBe(45);
    expect(await send('/appli/rechargerecurrenteregister', credit)).toEqual({ result: false });
  });

  it.each<[string, string, boolean]>([
    ['a saved card', 'pm_demo_mastercard', true],
    ['a card the customer does not have', 'pm_other', false],
  ])('a top-up charged to %s', async (_case, card, ok) => {
    const answer = await send('/appli/intentionrechargerecurrent', [
      ['costumerid', 'cus_demo_camille'], ['id', card], ['emailutilisateur', CUSTOMER.email], ['montant', '15'],
      ['tokenuser', CUSTOMER.token], ['usertokenetablissement', RESTAURANT.token],
    ]);
    expect(answer.result).toBe(ok);
    expect(pot()).toBe(ok ? 40 : 25);
  });
});

describe('card saving', () => {
  it('adds a card once the setup session is paid', async () => {
    const { sessionStripeID } = await send('/appli/intentionsetup', [['emailutilisateur', CUSTOMER.email]]);
    const ask = (): [string, string][] => [['costumerid', 'cus_demo_camille'], ['sessionStripeID', sessionStripeID]];
    expect(await send('/appli/getsetup_intent', ask())).toEqual({ result: false });
    await finish('pay', sessionStripeID);
    const answer = await send('/appli/getsetup_intent', ask());
    expect(answer.userdata.creditcart).toHaveLength(3);
    expect(answer.userdata.commandes.length).toBeGreaterThan(0);
    // Asking again gives the same record, not a fourth card.
    expect((await send('/appli/getsetup_intent', ask())).userdata.creditcart).toHaveLength(3);
  });
});
