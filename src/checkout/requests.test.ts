/*
 * Pins what `orderRequest` sends for each way of placing an order: the endpoint, the field names
 * in their order, and where the values come from. The way is handed in directly there, so the
 * establishment's settings don't choose it; that choice, made by `wayToPlace`, has its own table
 * at the end.
 */
import { dish, menu, VISA } from './__fixtures__/lines';
import { fieldText } from '@/net/form';
import { orderRequest, wayToPlace, type Way } from './requests';

const user = { _id: 'cust-1', token: 'tok-c', costumerid: 'cus_1', emailutilisateur: 'c@v.test' };
const companie = {
  user: 'tok-r', table: 2, type: 'Tables', tokenorigineqrcode: 'tok-o', nameetablissementorigineqrcode: 'Org',
  associationstatu: { actif: true }, serviceassocactif: true, serveurasso: 'Léa', paiementalafin: false,
  surplace: 'todefine', qrcodename: 'classique',
};
/**
 * Both lines hold a main and neither holds another course, which is why `platenvoyer` is expected
 * false and the other three flags true.
 */
const lines = [dish({ categorie: 'Plat' }), menu({ entree: '', plat: { intituleplat: 'X' }, dessert: '', boisson: '' })];
const inputs = { user, companie, lines, total: 29.9, companions: 'Hugo, Inès', };

const FROM_TOTAL = [
  'totalprice', 'tokenuser', 'useridetablissement', 'numerotable', 'commandecontenu', 'entreeenvoyer', 'platenvoyer',
  'dessertenvoyer', 'boissonenvoyer', 'tokenorigineqrcode', 'nameetablissementorigineqrcode', 'typetable',
  'associationstatu', 'repaspartage', 'serviceassocactif', 'serveurasso', 'surplace', 'qrcodename',
];
/**
 * Differs from the list above in that the amount is called `prix` and comes after `numerotable`,
 * and `associationstatu` is not sent.
 */
const DIRECT = [
  'tokenuser', 'useridetablissement', 'numerotable', 'prix', 'commandecontenu', 'entreeenvoyer', 'platenvoyer',
  'dessertenvoyer', 'boissonenvoyer', 'tokenorigineqrcode', 'nameetablissementorigineqrcode', 'typetable',
  'repaspartage', 'serviceassocactif', 'serveurasso', 'surplace', 'qrcodename',
];
/**
 * Index 16 is `surplace`, so `paiementalafin` lands between `serveurasso` and it. A field added
 * earlier in `FROM_TOTAL` moves that point, and both slices must follow.
 */
const withPaiement = [...FROM_TOTAL.slice(0, 16), 'paiementalafin', ...FROM_TOTAL.slice(16)];

describe('each way of placing an order sends its endpoint with the fields in order', () => {
  // `installation` and `card` share an endpoint; the card's `id` and the `paiementalafin` field
  // are what tell their requests apart.
  it.each<[Way, string, string[]]>([
    ['pay-at-end', '/appli/registercommandealafin', ['costumerid', 'emailutilisateur', ...FROM_TOTAL]],
    ['installation', '/appli/intentionachatrecurrent', ['costumerid', 'emailutilisateur', ...withPaiement]],
    ['one-off', '/appli/intentionachatoccasionnel',
      ['costumerid', 'commandecontenu', 'emailutilisateur', 'id', 'useridetablissement', 'totalprice']],
    ['pot', '/appli/commanderegistercagnotte', DIRECT],
    ['cash', '/appli/commanderegisterespece', DIRECT],
    ['card', '/appli/intentionachatrecurrent', ['costumerid', 'id', 'emailutilisateur', ...FROM_TOTAL]],
  ])('%s', (way, path, names) => {
    // The saved card is given to every way, so a request that wrongly included its id would show
    // an extra name.
    const r = orderRequest(way, inputs, VISA);
    expect(r.path).toBe(path);
    expect(r.fields.map(([n]) => n)).toEqual(names);
  });

  it('takes each value from its source', () => {
    // Values are compared as the text `fieldText` makes of them, so 29.9 becomes '29.9' and a
    // record becomes JSON. Turning the pairs into an object gives up their order, which the table
    // above covers.
    const sent = Object.fromEntries(orderRequest('card', inputs, VISA).fields.map(([n, v]) => [n, fieldText(v)]));
    expect(sent).toEqual({
      costumerid: 'cus_1', id: 'pm_visa', emailutilisateur: 'c@v.test', totalprice: '29.9', tokenuser: 'tok-c',
      useridetablissement: 'tok-r', numerotable: '2', commandecontenu: JSON.stringify(lines),
      entreeenvoyer: 'true', platenvoyer: 'false', dessertenvoyer: 'true', boissonenvoyer: 'true',
      tokenorigineqrcode: 'tok-o', nameetablissementorigineqrcode: 'Org', typetable: 'Tables',
      associationstatu: '{"actif":true}', repaspartage: 'Hugo, Inès', serviceassocactif: 'true', serveurasso: 'Léa',
      surplace: 'todefine', qrcodename: 'classique',
    });
    // The same field name carries another value here: the customer's `_id`, where the card way
    // sends the saved card's id. If the field were absent, indexing the undefined result would
    // throw and fail the test.
    expect(fieldText(orderRequest('one-off', inputs).fields.find(([n]) => n === 'id')![1])).toBe('cust-1');
    expect(fieldText(orderRequest('pot', inputs).fields.find(([n]) => n === 'prix')![1])).toBe('29.9');
  });
});

describe('which way fits', () => {
  // The first two rows meet several conditions at once and so fix the precedence: pay at the end,
  // then installation mode, then the means. The others use an empty record, leaving the means
  // alone to decide.
  it.each<[string, Record<string, unknown>, Parameters<typeof wayToPlace>[1], Way]>([
    ['pay at the end wins over everything', { paiementalafin: true, installationmode: true }, { kind: 'card', card: VISA }, 'pay-at-end'],
    ['installation mode wins over the means', { installationmode: true }, { kind: 'pot' }, 'installation'],
    ['one-off', {}, { kind: 'one-off' }, 'one-off'],
    ['pot', {}, { kind: 'pot' }, 'pot'],
    ['cash', {}, { kind: 'cash' }, 'cash'],
    ['card', {}, { kind: 'card', card: VISA }, 'card'],
  ])('%s', (_case, c, means, way) => {
    expect(wayToPlace(c, means)).toBe(way);
  });
});
