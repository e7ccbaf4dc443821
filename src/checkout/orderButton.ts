// The cart's order button: the first rule that applies gives its title and what a press does.
import { moneyText, toCents } from '@/app/money';
import type { Cagnotte, Rec } from '@/store/actions';
import type { Means } from './means';

export type OrderButtonTexts = { orderStart: string; reloadPot: string };

export type OrderButton = {
  title: string;
  /** `place`: places the order; `top-up`: opens the top-up sheet; `none`: the button does nothing. */
  press: 'place' | 'top-up' | 'none';
};

const isNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

export function orderButton(args: {
  companie: Rec | null | undefined;
  means: Means;
  total: number;
  pot: Cagnotte | null;
  texts: OrderButtonTexts;
  /** Paying an order placed earlier: the table's pay-at-the-end plays no part, and installation mode shows the total. */
  placedEarlier?: boolean;
}): OrderButton {
  const { companie, means, total, pot, texts, placedEarlier = false } = args;
  const orderTitle = texts.orderStart + moneyText(total) + '€)';
  if (!placedEarlier && companie?.paiementalafin === true) {
    return { title: companie.installationmode === true ? 'Commandez (Installation Mode test)' : 'Commandez !', press: 'place' };
  }
  if (companie?.installationmode === true) {
    return { title: placedEarlier ? 'Installation Mode test ' + moneyText(total) + ' €' : 'Installation Mode test', press: 'place' };
  }
  const minimum = companie?.montantminimal;
  if (means.kind !== 'pot' && isNumber(minimum) && toCents(total) < toCents(minimum)) {
    return { title: 'Payer les montants <' + moneyText(minimum) + ' € avec la cagnotte', press: 'none' };
  }
  if (means.kind === 'pot') {
    const enough = pot !== null && isNumber(pot.montant) && toCents(pot.montant) >= toCents(total);
    return enough ? { title: orderTitle, press: 'place' } : { title: texts.reloadPot, press: 'top-up' };
  }
  return { title: orderTitle, press: 'place' };
}
