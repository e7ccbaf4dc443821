// Every store action: exact `type` texts and payload field names.
// Records are the backend's, kept with its field names; the types below only name the fields the
// app reads and leave every other field open, because the backend's fields vary.

/** Any backend record. */
export type Rec = Record<string, any>;

/** A `means of payment`: "paiementoccasionel", "espece", "cagnottepaiement" or a saved card's JSON text. */
export type MeansOfPayment = string;

/** Screen language: "FR", "GB" or "ES". */
export type Language = string;

/** Order number, kept as the server sends it (only shown or compared for equality). */
export type OrderNumber = string | number;

/** A saved card, `{ id, brand, last4, exp_month, exp_year }`. */
export type SavedCard = Rec & { id?: string };

/** A pot. */
export type Cagnotte = Rec & { tokenuser?: string; usertokenetablissement?: string };

/** An element of the user record's `alertes`; `date` is an ISO 8601 UTC text with milliseconds. */
export type AlertRecord = Rec & {
  titre?: string;
  contenu?: string;
  date?: string;
  numerocommande?: OrderNumber;
};

/** Order record (`commande`). */
export type Order = Rec & {
  _id?: string;
  commandenumero?: OrderNumber;
  date?: string;
  nameetablissement?: string;
  prix?: number;
  commandecontenu?: string;
  serviatable?: boolean;
  valide?: boolean;
  isrecup?: boolean;
  estcloture?: boolean;
  ispayed?: boolean;
  tokenuser?: string;
  usertokenetablissement?: string;
};

/** To-serve ticket: one course part of an order as the server pushes it. */
export type Ticket = Rec & {
  serveur?: string;
  token?: string;
  commandenumero?: OrderNumber;
  categorie?: string;
  valide?: boolean;
  serviatable?: boolean;
  nameetablissement?: string;
  serveurasso?: string;
  serviceassocactif?: boolean;
  tokenorigineqrcode?: string;
  tokenuser?: string;
  commandeid?: string;
};

/** User record. */
export type UserRecord = Rec & {
  _id?: string;
  token?: string;
  statuutilisateur?: string;
  langue?: Language;
  serveur?: string | null;
  costumerid?: string;
  creditcart?: SavedCard[];
  defaultpayment?: MeansOfPayment;
  commandes?: Order[];
  cagnottes?: Cagnotte[];
  alertes?: AlertRecord[];
};

/** Restaurant record with the ordering context. */
export type RestaurantRecord = Rec;

/** `/data-companie` or `/appli/companieinfo` answer: the restaurant record under `companie`. */
export type RestaurantEnvelope = Rec & { companie?: RestaurantRecord };

/** A cart line: a dish line (`type` "plat") or a menu line (`type` "menu"). */
export type CartLine = Rec & {
  _id?: string;
  type?: string;
  aleatoireid?: string;
  cuisson?: any;
  commentaire?: any;
  rajoutismodifiable?: boolean;
};

/** A dish record, or the dish opened in the option sheet. */
export type DishRecord = Rec;

/** A menu record. */
export type MenuRecord = Rec;

/** A `partner restaurant entry` of an organisation. */
export type PartnerEntry = Rec;

/** A `sub-category index` entry. */
export type SubCategoryEntry = Rec;

/** Menu language. */
export type MenuLanguage = { flag: string; google: string };

/** The seven option groups of a dish, in the order of their list fields. */
export const OPTION_GROUPS = [
  'sauce',
  'accompagnement',
  'viande',
  'boisson',
  'option1',
  'option2',
  'option3',
] as const;
export type OptionGroup = (typeof OPTION_GROUPS)[number];

// ---- slice `user` ----
export type UserAction =
  | { type: 'inituser'; user: UserRecord }
  | { type: 'reinituser'; user?: unknown }
  | {
      type: 'updateuserreducer';
      user: {
        telephoneutilisateur?: string;
        nomutilisateur?: string;
        prenomutilisateur?: string;
        emailutilisateur?: string;
      };
    }
  | { type: 'updateuserreducerserveur'; serveur: string }
  | {
      type: 'inituserfromasynstorage';
      user: UserRecord;
      commandes: Order[];
      cagnottes: Cagnotte[];
      alertes: AlertRecord[];
    }
  | { type: 'deletecreditcard'; id: string }
  | { type: 'updatedefaultpayment'; item: MeansOfPayment }
  | { type: 'addcommande'; commande: Order }
  | { type: 'addcagnottes'; cagnotte: Cagnotte; tokenuser: string; usertokenetablissement: string }
  | { type: 'pushalerte'; macommande: Ticket }
  | { type: 'updatecommandevalide'; myid: string }
  | { type: 'updatestatuscommande'; commandeid: string; mystatus: string }
  | { type: 'changelanguageusersetting'; language: Language };

// ---- session slices ----
export type SessionAction =
  | { type: 'changelanguagesetting'; language: Language }
  | { type: 'initusertemporaire'; usertemporaire: UserRecord }
  | { type: 'initsessionStripeID'; sessionStripeID: string }
  | { type: 'initMontantcagnotte'; Montantcagnotte: string | number }
  | { type: 'initcompanieliste'; malistecompanie: PartnerEntry[] }
  | { type: 'initcommandemodifuser'; commandemodif: Order }
  | { type: 'reinitcommandemodifuser' }
  | { type: 'initcommandemodif'; commandemodif: Order }
  | { type: 'reinitcommandemodif' }
  | { type: 'setmodalestatutrue' }
  | { type: 'setmodalestatufalse' };

// ---- slice `companie` ----
export type CompanieAction =
  | {
      type: 'initcompanie';
      companie: RestaurantEnvelope;
      table: number | string | null;
      mytype: string;
      tokenorigineqrcode: string;
      nameetablissementorigineqrcode: string;
      assocprovenance: boolean;
      associationstatu: string;
      serviceassocactif: boolean;
      serveurasso: string;
      paiementalafin: boolean | null;
      qrcodename: string | null;
      surplace: boolean | 'todefine';
    }
  | { type: 'repaspartage'; repaspartage: string }
  | { type: 'defineplace'; surplace: boolean | 'todefine' };

// ---- slice `panier` ----
export type PanierAction =
  | { type: 'ajoutplatpanier'; plat: CartLine }
  | { type: 'ajoutplatpanierrajout'; plat: CartLine }
  | { type: 'deleteplatpanier'; plat: CartLine }
  | { type: 'ajoutmenutpanier'; menu: CartLine }
  | { type: 'deletemenupanier'; menu: CartLine }
  | { type: 'populatepanier'; commandecontenu: CartLine[] }
  | { type: 'reinitpanier' };

// ---- slice `platchoix` ----
export type PlatchoixAction =
  | { type: 'initplat'; plat: DishRecord }
  | { type: 'modifsauceplat'; sauce: string }
  | { type: 'modifaccompagnementplat'; accompagnement: string }
  | { type: 'modifviandeplat'; viande: string }
  | { type: 'modifboissonplat'; boisson: string }
  | { type: 'modifoption1plat'; option1: string }
  | { type: 'modifoption2plat'; option2: string }
  | { type: 'modifoption3plat'; option3: string }
  | { type: 'modifcuissonplat'; cuisson: string }
  | { type: 'reinitplat' };

// ---- slices `menu`, `translatelanguecart`, `savesouscat` ----
export type MenuAction =
  | { type: 'initmenu'; menu: MenuRecord }
  | { type: 'changetranslatelanguecart'; language: MenuLanguage }
  | {
      type: 'initsavesouscat';
      catentree: SubCategoryEntry[];
      catplat: SubCategoryEntry[];
      catdessert: SubCategoryEntry[];
      catboisson: SubCategoryEntry[];
    };

// ---- slices `serveurdata`, `service` ----
export type ServeurAction =
  | { type: 'ajoutcompanie'; companie: RestaurantRecord }
  | { type: 'updatestatuscommandefromapp'; commandeid: string; mystatus: string }
  | { type: 'receptioncommandeserveurupdate'; datacommande: Ticket }
  | { type: 'receptioncommandeserveur'; datacommande: Ticket }
  | { type: 'deletecommandeserveur'; commandenumero: OrderNumber; categorie: string }
  | { type: 'reinitserveurreducer' };

/** Every action of the store. */
export type AppAction =
  | UserAction
  | SessionAction
  | CompanieAction
  | PanierAction
  | PlatchoixAction
  | MenuAction
  | ServeurAction;

export type AppActionType = AppAction['type'];

// ---- helpers shared by the reducers ----

/** A record (not null, not a list). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of `base` with `fields` set; a field whose value is undefined (missing from the
 * payload) is absent from the result.
 */
export function withFields<T extends Rec>(base: unknown, fields: Rec): T {
  const out: Rec = isRecord(base) ? { ...base } : {};
  for (const key of Object.keys(fields)) {
    if (fields[key] === undefined) delete out[key];
    else out[key] = fields[key];
  }
  return out as T;
}

/**
 * `list` with every element that `match`es replaced by `change(element)`; the same list when
 * nothing matches, so an action that changes nothing leaves the state as it was.
 */
export function mapMatching<T>(list: T[], match: (item: T) => boolean, change: (item: T) => T): T[] {
  let changed = false;
  const out = list.map((item) => {
    if (!match(item)) return item;
    changed = true;
    return change(item);
  });
  return changed ? out : list;
}
