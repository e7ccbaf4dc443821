export { Choixserveur } from './Choixserveur';
export { Serveur } from './Serveur';
export { RestaurantPageServeur } from './RestaurantPageServeur';
export { PanierServeur } from './PanierServeur';
export { Modifcommandeserveur } from './Modifcommandeserveur';
