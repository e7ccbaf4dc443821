/*
 * Follows one seeded unpaid order through the ways of paying it at the end: saved card,
 * installation mode, pot and Checkout page. The small accessors look the order, customer and
 * restaurant up again at each call, so an assertion made after a request sees the server's current
 * state. Tests prepare a case by writing to those records directly, then send the app's form and
 * check both the answer and the records. The last group removes saved cards and shows that a
 * removed card no longer pays.
 */
import { CUSTOMER, ORDERS, RESTAURANT } from '../data/seed';
import { devServerPerFile, sendForm } from '../testing';

const server = devServerPerFile();

const send = (path: string, fields: [string, string][], method: 'POST' | 'PUT' = 'POST') => sendForm(server.url + path, fields, method);
const order = () => server.state().commandes.find((o) => o._id === ORDERS.open)!;
const customer = () => server.state().users.find((u) => u._id === CUSTOMER._id)!;
const restaurant = () => server.state().companies.find((c) => c.user === RESTAURANT.token)!;
// The seeded order's price is its lines' total.
const due = () => String(order().prix);

/**
 * A field given as undefined is left out of the form: `byCard({ id: undefined })` sends no card at
 * all, which is how installation mode is requested.
 */
const byCard = (over: Partial<Record<string, string>> = {}): [string, string][] =>
  Object.entries({
    commandeid: ORDERS.open,
    costumerid: 'cus_demo_camille',
    id: 'pm_demo_visa',
    emailutilisateur: CUSTOMER.email,
    totalprice: due(),
    ...over,
  }).filter((e): e is [string, string] => e[1] !== undefined);

describe('paying an unpaid order at the end', () => {
  // The table is built before any test runs, so fields and preparation are functions: `due()` and
  // the restaurant are then read inside the test. The last column is both the expected answer and
  // the expected state of the order.
  it.each<[string, () => [string, string][], (() => void) | null, boolean]>([
    ['by a saved card', () => byCard(), null, true],
    ['by a card that is not the customer’s', () => byCard({ id: 'pm_other' }), null, false],
    ['for another amount than its lines', () => byCard({ totalprice: '1' }), null, false],
    ['by another customer id', () => byCard({ costumerid: 'cus_demo_leo' }), null, false],
    ['in installation mode', () => byCard({ id: undefined }), () => void (restaurant().installationmode = true), true],
    ['without a card, outside installation mode', () => byCard({ id: undefined }), null, false],
    ['of an order that does not exist', () => byCard({ commandeid: 'cmd-nope' }), null, false],
  ])('%s', async (_case, fields, prepare, paid) => {
    prepare?.();
    const answer = await send('/appli/updatecommanderecurrentpaymentalalafin', fields(), 'PUT');
    expect(answer).toEqual({ result: paid });
    // Paid and closed change together; a refusal must leave both false.
    expect(order()).toMatchObject({ ispayed: paid, estcloture: paid });
  });

  it('is paid once only', async () => {
    expect(await send('/appli/updatecommanderecurrentpaymentalalafin', byCard(), 'PUT')).toEqual({ result: true });
    // The same request is refused the second time because the order is already paid, so a repeated
    // tap cannot charge twice.
    expect(await send('/appli/updatecommanderecurrentpaymentalalafin', byCard(), 'PUT')).toEqual({ result: false });
  });

  it('from the pot, which then holds that much less', async () => {
    const pot = customer().cagnottes.find((c) => c.usertokenetablissement === RESTAURANT.token)!;
    // Sets the amount on the record the server itself uses, so the pot covers the order whatever
    // the seed holds.
    pot.montant = 100;
    const answer = await send('/appli/commanderegistercagnottealafin', [['commandeid', ORDERS.open], ['prix', due()]]);
    // Worked out in cents, like the route's own sums: an order of 23.2 would leave (10000 - 2320)
    // / 100 = 76.8.
    const left = (10000 - Math.round(order().prix * 100)) / 100;
    expect(answer).toEqual({ result: true, newcagnotte: expect.objectContaining({ _id: pot._id, montant: left }) });
    // `pot` was fetched before the request, so this also needs the server to change the record in
    // place, not replace it.
    expect(pot.montant).toBe(left);
    expect(order().ispayed).toBe(true);
  });

  it('from a pot that holds too little: refused, nothing taken', async () => {
    const pot = customer().cagnottes.find((c) => c.usertokenetablissement === RESTAURANT.token)!;
    // One euro is less than the order costs; both the pot and the order must come out unchanged.
    pot.montant = 1;
    expect(await send('/appli/commanderegistercagnottealafin', [['commandeid', ORDERS.open], ['prix', due()]])).toEqual({ result: false });
    expect([pot.montant, order().ispayed]).toEqual([1, false]);
  });

  it('through a Checkout page: paid only once its session is paid, and only once', async () => {
    // The lines and total are those of the stored order, which is what lets a session open. Here
    // `id` is the customer's account `_id`, whereas on the card route it is the card.
    const opened = await send('/appli/intentionachatoccasionnelalafin', [
      ['costumerid', 'cus_demo_camille'], ['commandecontenu', order().commandecontenu], ['emailutilisateur', CUSTOMER.email],
      ['id', CUSTOMER._id], ['useridetablissement', RESTAURANT.token], ['totalprice', due()],
    ]);
    expect(opened).toEqual({ result: true, sessionStripeID: expect.stringMatching(/^cs_test_/) });
    // Called three times with the same body: refused before payment, accepted after it, refused
    // once the order is settled. Opening a session is not enough.
    const mark = () => send('/appli/updatecommandepaymentalalafin', [['_id', ORDERS.open]], 'PUT');
    expect(await mark()).toEqual({ result: false });
    expect(order().ispayed).toBe(false);

    const page = await fetch(`${server.url}/__stand-in/checkout?session=${opened.sessionStripeID}&account=${restaurant().accountid}`);
    expect(await page.text()).toContain('Paiement de la commande');
    // `redirect: 'manual'` keeps fetch from following the redirect, so the test can read where the
    // payment sends the browser.
    const paid = await fetch(`${server.url}/__stand-in/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ session: opened.sessionStripeID }).toString(),
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toBe(server.url + '/success');
    expect(await mark()).toEqual({ result: true });
    expect(order()).toMatchObject({ ispayed: true, estcloture: true });
    expect(await mark()).toEqual({ result: false });
  });

  it('no Checkout session for an amount that is no unpaid order of the customer', async () => {
    // With empty lines and a total of 0.01, the request matches no order waiting for payment, so
    // no session is opened.
    expect(await send('/appli/intentionachatoccasionnelalafin', [
      ['costumerid', 'cus_demo_camille'], ['commandecontenu', '[]'], ['emailutilisateur', CUSTOMER.email],
      ['id', CUSTOMER._id], ['useridetablissement', RESTAURANT.token], ['totalprice', '0.01'],
    ])).toEqual({ result: false });
  });
});

describe('removing a saved card', () => {
  it('detaches it and leaves the stored means to the app', async () => {
    // Read before the request, because removing a card must not change the stored means of
    // payment, even if it was the one in use.
    const before = customer().defaultpayment;
    expect(await send('/appli/detachmethodepayment', [['pm', 'pm_demo_visa'], ['costumerid', 'cus_demo_camille']])).toEqual({ result: true });
    expect(customer().creditcart.map((c) => c.id)).toEqual(['pm_demo_mastercard']);
    expect(customer().defaultpayment).toBe(before);
    // A detached card can no longer pay.
    expect(await send('/appli/updatecommanderecurrentpaymentalalafin', byCard(), 'PUT')).toEqual({ result: false });
  });

  // The card and the customer id must belong together: the second case sends a real card with
  // someone else's id.
  it.each<[string, [string, string][]]>([
    ['an unknown card', [['pm', 'pm_nope'], ['costumerid', 'cus_demo_camille']]],
    ["another customer's card", [['pm', 'pm_demo_visa'], ['costumerid', 'cus_demo_leo']]],
    ['no customer id', [['pm', 'pm_demo_visa'], ['costumerid', '']]],
  ])('%s: refused, nothing removed', async (_case, fields) => {
    expect(await send('/appli/detachmethodepayment', fields)).toEqual({ result: false });
    // The seeded customer has two cards, so a count of 2 means neither was removed.
    expect(customer().creditcart).toHaveLength(2);
  });
});
