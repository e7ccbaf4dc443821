// The waiter's dish line: the customer's fields, with the drink, meat and sauce lists right after the
// side dishes. The key order reaches the backend inside `commandecontenu`.
import type { DishLineField } from '@/menu/lines';

export const WAITER_DISH_LINE_FIELDS: readonly DishLineField[] = [
  '_id', 'categorie', 'souscategorie', 'descriptifplat', 'intituleplat', 'prixplat', 'statualacarte', 'token',
  'uniqid', 'url', 'TVA', 'quantity', 'type', 'cuisson', 'accompagnement', 'boisson', 'viande', 'sauce',
  'option1titre', 'option2titre', 'option3titre', 'option1', 'option2', 'option3', 'commentaire', 'aleatoireid',
  'rajout', 'rajoutisserved', 'rajoutismodifiable',
];
