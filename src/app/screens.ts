import type { ComponentType } from 'react';
import { makePlaceholder } from './Placeholder';
import { ROUTES, type RouteName } from './routes';
import { Home } from '@/account/Home';
import { Confirmation } from '@/account/Confirmation';
import { Connexion } from '@/account/Connexion';
import { Inscription } from '@/account/Inscription';
import { Listerestaurant, Placechoice, Snap } from '@/entry';
import { Choixmenu, RestaurantPage } from '@/menu';
import { Panier, PurchaseCagnotte, Purchasecommandealafin, PurchaseProduct, Webviewaddcard } from '@/checkout';
import { Choixserveur, PanierServeur, RestaurantPageServeur, Serveur } from '@/waiter';
import { MapScreen } from '@/follow/MapScreen';
import { Alerte, Encours, Historique, Ispayed, MainPage } from '@/follow';
import { Morpions } from '@/pages/Morpions';

// The screen of each route; routes not listed show a placeholder.
const built: Partial<Record<RouteName, ComponentType>> = {
  Home,
  Connexion,
  Inscription,
  ConfirmationPageSignin: Confirmation,
  ConfirmationPageSignUp: Confirmation,
  Snap,
  Listerestaurant,
  Placechoice,
  RestaurantPage,
  Choixmenu,
  Panier,
  PurchaseProduct,
  Purchasecommandealafin,
  PurchaseCagnotte,
  Webviewaddcard,
  Choixserveur,
  Serveur,
  RestaurantPageServeur,
  PanierServeur,
  MapScreen,
  MainPage,
  Alerte,
  Ispayed,
  Encours,
  Morpions,
  Historique,
};

export const SCREENS: Record<RouteName, ComponentType> = Object.fromEntries(
  ROUTES.map((r) => [r, built[r] ?? makePlaceholder(r)]),
) as Record<RouteName, ComponentType>;
