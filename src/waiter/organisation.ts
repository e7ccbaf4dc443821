// What the organisation board does differently: an order goes to a partner restaurant, chosen after
// the place, and an order is changed with the restaurant that took it.
import { navigate } from '@/app/navigation';
import { storeLink, versionnsettting } from '@/app/settings';
import { showRestaurantClosedAlert, showUpdateRequiredAlert } from '@/entry/alerts';
import { jsonText, type InitCompanie } from '@/entry/ordering';
import type { Answer, Field } from '@/net/request';
import { answerRecord } from '@/net/request';
import { openLink } from '@/platform/linking';
import type { AppAction, Order, Rec } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { linesForChange, startChange } from './board';
import type { Place, Request } from './requests';

type Dispatch = (action: AppAction) => unknown;
type Post = (path: string, fields: readonly Field[]) => Promise<Answer>;

/** The organisation's partner restaurants for a place, or for a take-away (`place` null). */
export function partnerListRequest(serveurdata: Rec, user: Rec, place: Place | null): Request {
  return {
    path: '/appli/malistecompanie',
    fields: [
      ['tokenorigineqrcode', place ? place.token : user.token],
      ['table', place ? place.numero : null],
      ['type', place ? place.type : null],
      ['nameetablissementorigineqrcode', serveurdata.nameetablissement],
      ['association', JSON.stringify(serveurdata.association)],
      ['qrcodename', place ? 'classique' : 'borne'],
      ['surplace', place !== null],
    ],
  };
}

/**
 * Choosing a place or take-away: the partner restaurants are asked for, then their list opens.
 * Without a usable answer the waiter stays on the board, with the sheet open. An answer that comes
 * once the sheet is gone (`stillAsked` false) stores no list and opens nothing.
 */
export async function choosePartnerFor(
  place: Place | null,
  at: { serveurdata: Rec; user: Rec; dispatch: Dispatch; post: Post; hideSheet: () => void; stillAsked: () => boolean },
): Promise<void> {
  at.dispatch({ type: 'reinitpanier' });
  const { path, fields } = partnerListRequest(at.serveurdata, at.user, place);
  const answer = answerRecord(await at.post(path, fields));
  if (!at.stillAsked()) return;
  if (!answer) {
    flashNoAnswer();
    return;
  }
  const list = Array.isArray(answer.malistecompanie) ? answer.malistecompanie : [];
  at.dispatch({ type: 'initcompanieliste', malistecompanie: list });
  navigate('Listerestaurantserveur');
  at.hideSheet();
}

/** The restaurant that took the order as the current one, with the order's own ordering context. */
export function partnerChangeStart(info: Rec, serveurdata: Rec, order: Order): InitCompanie {
  return {
    type: 'initcompanie',
    companie: info,
    table: order.numerotable,
    mytype: order.typetable,
    tokenorigineqrcode: order.tokenorigineqrcode,
    nameetablissementorigineqrcode: order.nameetablissementorigineqrcode,
    assocprovenance: true,
    associationstatu: jsonText(serveurdata.associationstatu),
    serviceassocactif: order.serviceassocactif,
    serveurasso: order.serveurasso,
    // Not part of this context: the order keeps them.
    paiementalafin: undefined,
    qrcodename: undefined,
    surplace: undefined,
  } as unknown as InitCompanie;
}

/**
 * "Modifier" on the organisation board: the restaurant that took the order must be able to take
 * orders; an update, a closed restaurant or no usable answer leaves the waiter on the board. An
 * answer that comes once the sheet is gone (`stillAsked` false) changes nothing and opens nothing.
 */
export async function openPartnerOrderForChange(
  order: Order,
  serveurdata: Rec,
  at: { dispatch: Dispatch; post: Post; stillAsked: () => boolean },
): Promise<boolean> {
  const lines = linesForChange(order);
  if (!lines) return false;
  const info = answerRecord(
    await at.post('/appli/companieinfo', [
      ['token', order.usertokenetablissement],
      ['version', versionnsettting.version],
    ]),
  );
  if (!at.stillAsked()) return false;
  if (!info) {
    flashNoAnswer();
    return false;
  }
  if (info.updaterequire === true) {
    showUpdateRequiredAlert({ update: () => void openLink(storeLink), cancel: () => {}, dismiss: () => {} });
    return false;
  }
  if (info.result !== true) {
    showRestaurantClosedAlert();
    return false;
  }
  startChange(order, lines, partnerChangeStart(info, serveurdata, order), at.dispatch);
  return true;
}
