export { Choixserveur } from './Choixserveur';
export { Serveur, Serveurasso } from './Serveur';
export { Listerestaurantserveur } from './Listerestaurantserveur';
export { RestaurantPageServeur } from './RestaurantPageServeur';
export { PanierServeur } from './PanierServeur';
export { Modifcommandeserveur } from './Modifcommandeserveur';
