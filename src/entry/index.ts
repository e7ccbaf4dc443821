export { Snap } from './Snap';
export { Listerestaurant } from './Listerestaurant';
export { Placechoice } from './Placechoice';
