// The receipt as the HTML document printed to PDF. Every text from the order is escaped, so an
// order cannot put markup or script into the document.
import type { Receipt, ReceiptRow } from './receipt';

/**
 * The keys have to match the five characters in the pattern of escapeHtml: a character matched
 * there but absent here would be replaced by the text "undefined".
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the ampersands that the replacements bring in are not escaped again:
 * "a < b & c" becomes "a &lt; b &amp; c".
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

const p = (text: string) => `<p>${escapeHtml(text)}</p>`;

/**
 * A row of kind 'plat' puts name and VAT rate into one paragraph; the other rows list their
 * courses between the two, one paragraph each.
 */
function fragment(row: ReceiptRow): string {
  const quantity = p('x' + row.quantity);
  if (row.kind === 'plat') {
    return `${quantity}<p>${escapeHtml(row.name)} <br> TVA:${escapeHtml(row.rate)}%</p>${p(row.price + '€')}<hr>`;
  }
  return quantity + p(row.name) + row.courses.map(p).join('') + p('TVA:' + row.rate + '%') + p(row.price + '€') + '<hr>';
}

export function receiptHtml(receipt: Receipt): string {
  const body = [
    p(receipt.restaurant),
    p('Commande N°' + receipt.number),
    p(receipt.served),
    '<hr>',
    receipt.rows.map(fragment).join(''),
    '<hr>',
    `<p class="paid">${receipt.paid ? 'Payer' : 'A Payer'}</p>`,
    `<div class="row"><span>Total TTC:</span><span>${escapeHtml(receipt.total)}€</span></div>`,
    receipt.vat.map((g) => p('dont TVA ' + g.rate + '%: ' + g.amount + '€')).join(''),
    p('Total HT: ' + receipt.totalHT + '€'),
    receipt.companions !== '' ? p('repas pris en compagnie de : ' + receipt.companions) : '',
  ].join('');
  // The body goes in as it is, because its parts were escaped while it was built; escaping it here
  // would print the tags as text. The title comes straight from the order number and needs its own
  // escaping.
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Commande N°${escapeHtml(receipt.number)}</title>
<style>
body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: #000; }
main { width: 40%; margin: 24px auto; padding: 12px; border: 1px solid #000; text-align: center; }
p { margin: 4px 0; }
hr { border: 0; border-top: 1px solid #999; margin: 6px 0; }
.paid { font-weight: bold; }
.row { display: flex; justify-content: space-between; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
