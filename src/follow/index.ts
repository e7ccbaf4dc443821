export { MainPage } from './MainPage';
export { Alerte } from './Alerte';
export { Ispayed } from './Ispayed';
export { Encours } from './Encours';
export { Historique } from './Historique';
export { Pub } from './Pub';
