// The requests of the cart, the top-ups and the Checkout web views: endpoints and body fields in order.
import type { Field } from '@/net/request';
import type { Rec, SavedCard } from '@/store/actions';
import { commandecontenu, courseFlags, type CartLine } from './order';
import type { Means } from './means';

/** How an order is placed, first case that applies. */
export type Way = 'pay-at-end' | 'installation' | 'one-off' | 'pot' | 'cash' | 'card';

export function wayToPlace(companie: Rec | null | undefined, means: Means): Way {
  if (companie?.paiementalafin === true) return 'pay-at-end';
  if (companie?.installationmode === true) return 'installation';
  switch (means.kind) {
    case 'one-off':
      return 'one-off';
    case 'pot':
      return 'pot';
    case 'cash':
      return 'cash';
    case 'card':
      return 'card';
  }
}

export type OrderInputs = {
  user: Rec;
  companie: Rec;
  /** The ordered line list as the screen shows it. */
  lines: readonly CartLine[];
  total: number;
  companions: string;
};

export type Request = { path: string; fields: Field[] };

export const flagFields = (lines: readonly CartLine[]): Field[] => {
  const f = courseFlags(lines);
  return [
    ['entreeenvoyer', f.entreeenvoyer],
    ['platenvoyer', f.platenvoyer],
    ['dessertenvoyer', f.dessertenvoyer],
    ['boissonenvoyer', f.boissonenvoyer],
  ];
};

/** The body of the pay-at-the-end registration from `totalprice` on; `paiementalafin` goes in for installation mode. */
function fromTotal(i: OrderInputs, withPaiementAlafin: boolean): Field[] {
  const r = i.companie;
  return [
    ['totalprice', i.total],
    ['tokenuser', i.user.token],
    ['useridetablissement', r.user],
    ['numerotable', r.table],
    ['commandecontenu', commandecontenu(i.lines)],
    ...flagFields(i.lines),
    ['tokenorigineqrcode', r.tokenorigineqrcode],
    ['nameetablissementorigineqrcode', r.nameetablissementorigineqrcode],
    ['typetable', r.type],
    ['associationstatu', r.associationstatu],
    ['repaspartage', i.companions],
    ['serviceassocactif', r.serviceassocactif],
    ['serveurasso', r.serveurasso],
    ...(withPaiementAlafin ? [['paiementalafin', r.paiementalafin] as Field] : []),
    ['surplace', r.surplace],
    ['qrcodename', r.qrcodename],
  ];
}

/** The fields from `tokenuser` to `repaspartage` that every registration with a `prix` starts with. */
export function registrationHead(
  lines: readonly CartLine[],
  total: number,
  user: Rec,
  companie: Rec,
  repaspartage: unknown,
): Field[] {
  const r = companie;
  return [
    ['tokenuser', user.token],
    ['useridetablissement', r.user],
    ['numerotable', r.table],
    ['prix', total],
    ['commandecontenu', commandecontenu(lines)],
    ...flagFields(lines),
    ['tokenorigineqrcode', r.tokenorigineqrcode],
    ['nameetablissementorigineqrcode', r.nameetablissementorigineqrcode],
    ['typetable', r.type],
    ['repaspartage', repaspartage as Field[1]],
  ];
}

/** The body shared by the pot, cash and after-Checkout registrations. */
export function directRegistrationFields(...args: Parameters<typeof registrationHead>): Field[] {
  const r = args[3];
  return [
    ...registrationHead(...args),
    ['serviceassocactif', r.serviceassocactif],
    ['serveurasso', r.serveurasso],
    ['surplace', r.surplace],
    ['qrcodename', r.qrcodename],
  ];
}

/** The body of a Checkout session for the lines, a new order's or one placed earlier. */
export function oneOffFields(i: Pick<OrderInputs, 'user' | 'companie' | 'lines' | 'total'>): Field[] {
  return [
    ['costumerid', i.user.costumerid],
    ['commandecontenu', commandecontenu(i.lines)],
    ['emailutilisateur', i.user.emailutilisateur],
    ['id', i.user._id],
    ['useridetablissement', i.companie.user],
    ['totalprice', i.total],
  ];
}

/** The request that places the order the given way; the course flags are taken from `lines` now. */
export function orderRequest(way: Way, i: OrderInputs, card?: SavedCard): Request {
  const u = i.user;
  switch (way) {
    case 'pay-at-end':
      return {
        path: '/appli/registercommandealafin',
        fields: [['costumerid', u.costumerid], ['emailutilisateur', u.emailutilisateur], ...fromTotal(i, false)],
      };
    case 'installation':
      return {
        path: '/appli/intentionachatrecurrent',
        fields: [['costumerid', u.costumerid], ['emailutilisateur', u.emailutilisateur], ...fromTotal(i, true)],
      };
    case 'one-off':
      return { path: '/appli/intentionachatoccasionnel', fields: oneOffFields(i) };
    case 'pot':
      return {
        path: '/appli/commanderegistercagnotte',
        fields: directRegistrationFields(i.lines, i.total, u, i.companie, i.companions),
      };
    case 'cash':
      return {
        path: '/appli/commanderegisterespece',
        fields: directRegistrationFields(i.lines, i.total, u, i.companie, i.companions),
      };
    case 'card':
      return {
        path: '/appli/intentionachatrecurrent',
        fields: [
          ['costumerid', u.costumerid],
          ['id', card?.id],
          ['emailutilisateur', u.emailutilisateur],
          ...fromTotal(i, false),
        ],
      };
  }
}

/** The one-off top-up: a Checkout session for `montant`. */
export function oneOffTopUpRequest(user: Rec, companie: Rec, montant: number): Request {
  return {
    path: '/appli/intentionrechargeoccasionnelle',
    fields: [
      ['costumerid', user.costumerid],
      ['id', user._id],
      ['montant', montant],
      ['useridetablissement', companie.user],
      ['emailutilisateur', user.emailutilisateur],
    ],
  };
}

/** The top-up charged to a saved card. */
export function cardTopUpRequest(user: Rec, companie: Rec, card: SavedCard, montant: number): Request {
  return {
    path: '/appli/intentionrechargerecurrent',
    fields: [
      ['costumerid', user.costumerid],
      ['id', card.id],
      ['emailutilisateur', user.emailutilisateur],
      ['montant', montant],
      ['tokenuser', user.token],
      ['usertokenetablissement', companie.user],
    ],
  };
}
