export { RestaurantPage } from './RestaurantPage';
export { RestaurantPageviz } from './RestaurantPageviz';
export { Choixmenu } from './Choixmenu';
export { Choixmenuviz } from './Choixmenuviz';
