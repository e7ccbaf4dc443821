/*
 * Checks the receipt in two stages: the figures and rows worked out from an order, then the HTML
 * document laid out from them. Small builders make order lines and wrap them as JSON text, the
 * form in which buildReceipt reads them. One worked order runs through both stages, so its amounts
 * can be followed from the line prices to the printed text. Further cases cover odd rates,
 * unreadable line lists and texts containing markup.
 */
import { buildReceipt, round2, vatBreakdown } from './receipt';
import { receiptHtml } from './receiptHtml';

/**
 * The id comes from the price, so dishes at one price share it; the receipt's row keys stay
 * distinct because they add the line's index.
 */
const dish = (quantity: number, prixplat: number, TVA: unknown, intituleplat = 'Plat') =>
  ({ type: 'plat', quantity, prixplat, TVA, intituleplat, aleatoireid: 'd' + prixplat });
const menu = (prixmenu: number, TVA: unknown, courses: Record<string, unknown> = {}) =>
  ({ type: 'menu', quantity: 1, prixmenu, TVA, menuname: 'Menu midi', entree: '', plat: '', dessert: '', boisson: '', aleatoireid: 'm', ...courses });

// Two dishes (10 % and 5.5 %) and a menu at 10 %, 28.9 in all.
const WORKED = [dish(2, 5.5, 10, 'Burger'), dish(1, 3, 5.5, 'Coca'), menu(14.9, 10, { plat: { intituleplat: 'Entrecôte' }, dessert: { intituleplat: 'Tiramisu' } })];
/**
 * The total excluding VAT starts from prix, not from the sum of the lines, so cases with other
 * lines pass their own prix. The extra fields come last and can replace even the line list.
 */
const order = (lines: unknown[], more: Record<string, unknown> = {}) => ({
  nameetablissement: 'Le Comptoir', commandenumero: 1001, prix: 28.9, serviatable: true, ispayed: false,
  repaspartage: '', commandecontenu: JSON.stringify(lines), ...more,
});

describe('VAT breakdown', () => {
  // At 10 %, the dishes carry 11 ÷ 1.1 × 0.1 = 1 and the menu 14.9 ÷ 1.1 × 0.1 ≈ 1.3545, together
  // 2.3545. At 5.5 %, 3 ÷ 1.055 × 0.055 gives about 0.1564.
  it('groups the worked example by rate, in first-seen order', () => {
    const groups = vatBreakdown(WORKED);
    expect(groups.map((g) => g.TVA)).toEqual([10, 5.5]);
    expect(groups[0].total).toBeCloseTo(2.35454, 4);
    expect(groups[1].total).toBeCloseTo(0.15639, 4);
  });

  // In cents: 2890 − 235 − 16 = 2639.
  it('shows the worked example rounded to cents, the total excluding VAT as 26.39', () => {
    const r = buildReceipt(order(WORKED));
    expect(r.vat).toEqual([{ rate: '10', amount: '2.35' }, { rate: '5.5', amount: '0.16' }]);
    expect(r.totalHT).toBe('26.39');
    expect(r.total).toBe('28.9');
  });

  // Groups are matched with strict equality, so the third line joins the first (1 + 1 = 2) and the
  // text rate stands alone. On the receipt both rates read 10, hence two lines that look the same.
  it('keeps a rate given as a number apart from the same rate given as a text', () => {
    const groups = vatBreakdown([dish(1, 11, 10), dish(1, 11, '10'), dish(1, 11, 10)]);
    expect(groups.map((g) => g.TVA)).toEqual([10, '10']);
    expect(groups[0].total).toBeCloseTo(2, 10);
    expect(groups[1].total).toBeCloseTo(1, 10);
    expect(buildReceipt(order([dish(1, 11, 10), dish(1, 11, '10')], { prix: 22 })).vat).toEqual([
      { rate: '10', amount: '1' },
      { rate: '10', amount: '1' },
    ]);
  });

  // An unreadable rate still gets its group, with an empty label and no VAT. Its 4 stays in the
  // total, so 10 less the 1 of VAT on the other dish leaves 9.
  it.each([
    ['a price of 0', [dish(3, 0, 20)], 0, [{ rate: '20', amount: '0' }], '0'],
    ['a rate of 0', [dish(2, 4.5, 0)], 9, [{ rate: '0', amount: '0' }], '9'],
    ['an unreadable rate', [dish(1, 4, undefined), dish(1, 6, 20)], 10, [{ rate: '', amount: '0' }, { rate: '20', amount: '1' }], '9'],
  ])('%s gives a VAT of 0 for its rate', (_name, lines, prix, vat, totalHT) => {
    const r = buildReceipt(order(lines, { prix }));
    expect(r.vat).toEqual(vat);
    expect(r.totalHT).toBe(totalHT);
  });

  it('rounds each group to cents and takes the total excluding VAT from those cents, so the parts add up', () => {
    // 0.625 at 25 % carries 0.125 of VAT exactly; as a number and as a text the rate makes two groups.
    const r = buildReceipt(order([dish(1, 0.625, 25), dish(1, 0.625, '25')], { prix: 1.25 }));
    // Each 12.5 cents rounds up to 13, and 125 − 26 = 99. Taking the unrounded 0.25 off instead
    // would print 1, and 1 + 0.13 + 0.13 would exceed the total of 1.25.
    expect(r.vat.map((g) => g.amount)).toEqual(['0.13', '0.13']);
    expect(r.totalHT).toBe('0.99');
  });

  it('round2 goes halfway up on the double as computed', () => {
    // 1.005 × 100 comes to just under 100.5 as a double and so rounds down to 1, while 0.125 × 100
    // is exactly 12.5 and goes up.
    expect([round2(2.345), round2(1.005), round2(0.125), round2(26.389)]).toEqual([2.35, 1, 0.13, 26.39]);
  });
});

describe('receipt rows', () => {
  // Two burgers still show 5.5, not 11, whereas a menu's price is multiplied by its quantity. The
  // empty first course comes from the builder's default, a text where a chosen course would be an
  // object.
  it('shows a dish at its unit price and a menu at its amount with its three courses', () => {
    const r = buildReceipt(order(WORKED, { serviatable: false, ispayed: true, repaspartage: 'Hugo' }));
    expect(r.rows[0]).toMatchObject({ kind: 'plat', quantity: '2', name: 'Burger', rate: '10', price: '5.5' });
    expect(r.rows[2]).toMatchObject({ kind: 'menu', quantity: '1', name: 'Menu midi', courses: ['', 'Entrecôte', 'Tiramisu'], rate: '10', price: '14.9' });
    expect([r.served, r.paid, r.companions]).toEqual(['A receptionner', true, 'Hugo']);
  });

  // The total comes from prix alone, so with no VAT to take off the total excluding VAT stays
  // 12.5.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"type":"plat"}'],
  ])('a %s line list gives no lines and no VAT', (_name, commandecontenu) => {
    const r = buildReceipt(order([], { commandecontenu, prix: 12.5 }));
    expect([r.rows, r.vat, r.totalHT]).toEqual([[], [], '12.5']);
  });
});

describe('receipt document', () => {
  // Turns runs of tags into one bar, which leaves the texts in order but hides empty elements. The
  // missing course is therefore checked on the raw HTML.
  const text = (html: string) => html.replace(/<[^>]*>/g, '|').replace(/\|+/g, '|');

  it('lays out the content in order, with an empty paragraph for a missing course', () => {
    const html = receiptHtml(buildReceipt(order(WORKED, { repaspartage: 'Hugo et Inès' })));
    const body = text(html.slice(html.indexOf('<main>'), html.indexOf('</main>') + 7));
    expect(body).toBe(
      '|Le Comptoir|Commande N°1001|Servi|x2|Burger | TVA:10%|5.5€|x1|Coca | TVA:5.5%|3€|x1|Menu midi|Entrecôte|Tiramisu|TVA:10%|14.9€|' +
        'A Payer|Total TTC:|28.9€|dont TVA 10%: 2.35€|dont TVA 5.5%: 0.16€|Total HT: 26.39€|repas pris en compagnie de : Hugo et Inès|',
    );
    expect(html).toContain('<p>Menu midi</p><p></p><p>Entrecôte</p>');
    expect(html).toContain('width=device-width, initial-scale=1.0');
  });

  it('shows "Payer" for a paid order and no companions line without companions', () => {
    const html = receiptHtml(buildReceipt(order(WORKED, { ispayed: true })));
    // The angle brackets matter: the unpaid wording "A Payer" also contains "Payer", so a bare
    // search would pass for both states.
    expect(html).toContain('>Payer<');
    expect(html).not.toContain('compagnie');
  });

  it('escapes every text of the order', () => {
    const evil = '<b>gras</b><script>alert(1)</script>"\'&';
    const lines = [
      dish(1, 2, '<i>10</i>', evil),
      menu(9, 10, { menuname: evil, entree: { intituleplat: evil }, plat: { intituleplat: '<img src=x onerror=alert(1)>' } }),
    ];
    const html = receiptHtml(buildReceipt(order(lines, { nameetablissement: evil, commandenumero: '<b>7</b>', repaspartage: evil, prix: '<b>' })));
    // Looks for opening tags followed by a space or a closing bracket, so a body tag does not
    // match the b.
    expect(html).not.toMatch(/<(b|i|script|img)[ >]/);
    // The ampersand has to be replaced before the other characters; otherwise the entities made
    // for the brackets would be escaped a second time.
    expect(html).toContain('&lt;b&gt;gras&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // A rate that is not a number counts as no VAT but is still printed, so it needs escaping like
    // a name does.
    expect(html).toContain('TVA:&lt;i&gt;10&lt;/i&gt;%');
    expect(html).toContain('<title>Commande N°&lt;b&gt;7&lt;/b&gt;</title>');
  });
});
