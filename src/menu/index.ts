export { RestaurantPage } from './RestaurantPage';
export { Choixmenu } from './Choixmenu';
