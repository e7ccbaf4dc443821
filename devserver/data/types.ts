// Records as the backend stores and sends them; field names are the app's wire names.

export type TableType = 'Tables' | 'Transats' | 'Chambres' | 'Places' | 'borne';
export type Course = 'Entrée' | 'Plat' | 'Dessert' | 'Boisson';
export type OrderStatus = 'isrecup' | 'estcloture' | 'ispayed';

export interface TypeTable {
  type: TableType;
  actif: boolean;
}

export type OptionEntry<Name extends string> = { [K in Name]: string } & { prix: number };

export interface Plat {
  _id: string;
  categorie: Course;
  souscategorie: string;
  intituleplat: string;
  descriptifplat: string;
  prixplat: number;
  TVA: number;
  url: string;
  statualacarte: boolean;
  typestables: TypeTable[];
  label: string[];
  allergene: string;
  gestiondestockactif: boolean;
  quantite: number;
  cuisson: boolean;
  commentaire: boolean;
  sauce: OptionEntry<'saucename'>[];
  accompagnement: OptionEntry<'accompagnementname'>[];
  viande: OptionEntry<'viandename'>[];
  boisson: OptionEntry<'boissonname'>[];
  option1: OptionEntry<'option1name'>[];
  option2: OptionEntry<'option2name'>[];
  option3: OptionEntry<'option3name'>[];
  nombreminsauce: number;
  nombreminaccompagnement: number;
  nombreminviande: number;
  nombreminboisson: number;
  nombreminoption1: number;
  nombreminoption2: number;
  nombreminoption3: number;
  nombremaxsauce: number;
  nombremaxaccompagnement: number;
  nombremaxviande: number;
  nombremaxboisson: number;
  nombremaxoption1: number;
  nombremaxoption2: number;
  nombremaxoption3: number;
  token: string;
  uniqid: string;
  /** Only on the dishes of a menu's `platmenu`. */
  idplatorigin?: string;
}

export interface Menu {
  _id: string;
  menuname: string;
  menuprice: number;
  menuformule: boolean;
  formuleprice: number;
  platmenu: Plat[];
  typestables: TypeTable[];
  statumonmenu: boolean;
  token: string;
  TVA: number;
}

export interface Table {
  _id: string;
  type: TableType;
  numero: number;
  /** Token carried by the place's code: its establishment's account token. */
  token: string;
  active: boolean;
  paiementalafin: boolean;
}

export interface Pub {
  nom: string;
  lien: string;
  url: string;
}

/** One partner restaurant of an organisation and who serves its orders there. */
export interface PartnerLink {
  _id: string;
  serviceassocactif: boolean;
  serveurasso: string;
}

export interface AssociationStatu {
  actif: boolean;
  tokenassociation: string | null;
}

export interface Companie {
  _id: string;
  /** The establishment's account token. */
  user: string;
  nameetablissement: string;
  typeetablissement: 'restaurant' | 'organisation';
  ambiance: string;
  adress: string;
  codepostal: string;
  ville: string;
  urllogo: string;
  plats: Plat[];
  menus: Menu[];
  option1titre: string;
  option2titre: string;
  option3titre: string;
  pubs: Pub[];
  abonnements: { type: string };
  cash: boolean;
  montantminimal: number;
  installationmode: boolean;
  accountid: string;
  qrcodeborneactif: boolean;
  association: PartnerLink[];
  associationstatu: AssociationStatu;
  tables: Table[];
  serveurs: string[];
}

export interface Commande {
  _id: string;
  commandenumero: number;
  date: string;
  nameetablissement: string;
  prix: number;
  /** JSON text of the ordered line list. */
  commandecontenu: string;
  serviatable: boolean;
  valide: boolean;
  isrecup: boolean;
  estcloture: boolean;
  ispayed: boolean;
  entreeenvoyer: boolean;
  platenvoyer: boolean;
  dessertenvoyer: boolean;
  boissonenvoyer: boolean;
  rajoutenvoyer: boolean;
  tokenuser: string;
  usertokenetablissement: string;
  numerotable: number;
  typetable: TableType;
  tokenorigineqrcode: string;
  nameetablissementorigineqrcode: string;
  repaspartage: string;
  serveur: string;
  serveurasso: string;
  serviceassocactif: boolean;
  /** How a waiter cashed it in, or the means a waiter's order was taken with. */
  moyenpaiement?: string;
}

export interface CreditCard {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export interface Cagnotte {
  _id: string;
  montant: number;
  nameetablissement: string;
  usertokenetablissement: string;
  tokenuser: string;
}

export interface Alerte {
  titre: string;
  contenu: string;
  date: string;
  numerocommande: number;
}

/** An account as stored; its `commandes` are kept apart, in DevState.commandes. */
export interface UserRecord {
  _id: string;
  token: string;
  statuutilisateur: 'costumer' | 'admin';
  langue: 'FR' | 'GB' | 'ES';
  nomutilisateur: string;
  prenomutilisateur: string;
  emailutilisateur: string;
  telephoneutilisateur: string;
  serveur: string | null;
  costumerid: string;
  creditcart: CreditCard[];
  defaultpayment: string;
  cagnottes: Cagnotte[];
  alertes: Alerte[];
}

export interface TicketLine {
  quantity: number;
  intituleplat: string;
  aleatoireid: string;
}

/** One course part of an order, as pushed to the waiter boards and the customer hub. */
export interface Ticket {
  serveur: string;
  token: string;
  commandenumero: number;
  categorie: Course;
  valide: boolean;
  serviatable: boolean;
  typetable: TableType;
  numerotable: number;
  date: string;
  prenomutilisateur: string;
  commandecontenu: TicketLine[];
  tokenorigineqrcode: string;
  usertokenetablissement: string;
  nameetablissement: string;
  nameetablissementorigineqrcode: string;
  serveurasso: string;
  serviceassocactif: boolean;
  tokenuser: string;
  commandeid: string;
}

export interface DevState {
  /** Lowest app version that may still be used. */
  minimumVersion: number;
  users: UserRecord[];
  /** Account `_id` → scrypt hash of its password ("scrypt:salt:hash"). */
  passwords: Record<string, string>;
  companies: Companie[];
  /** Every order of every establishment; customers and staff see their own through views. */
  commandes: Commande[];
}
