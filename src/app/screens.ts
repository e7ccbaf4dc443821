import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import { Home } from '@/account/Home';
import { Confirmation } from '@/account/Confirmation';
import { Connexion } from '@/account/Connexion';
import { Inscription } from '@/account/Inscription';
import { Modifprofil } from '@/account/Modifprofil';
import { Permissions } from '@/account/Permissions';
import { Viewprofile } from '@/account/Viewprofile';
import { Aide, Integrationterminaltest, MentionLegales, Noussuivre } from '@/pages';
import { Listerestaurant, Placechoice, Snap } from '@/entry';
import { Choixmenu, Choixmenuviz, RestaurantPage, RestaurantPageviz } from '@/menu';
import { Panier, PurchaseCagnotte, Purchasecommandealafin, PurchaseProduct, Webviewaddcard } from '@/checkout';
import { Modifcommande } from '@/checkout';
import { Choixserveur, Listerestaurantserveur, PanierServeur, RestaurantPageServeur, Serveur, Serveurasso } from '@/waiter';
import { Modifcommandeserveur } from '@/waiter';
import { Alerte, Encours, Historique, Ispayed, MainPage, Pub } from '@/follow';
import { MapScreen } from '@/follow/MapScreen';
import { Morpions } from '@/pages/Morpions';
import { Cagnottesliste, Pagedepaiement, Portefeuille } from '@/checkout';

// The screen of each route.
export const SCREENS: Record<RouteName, ComponentType> = {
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
  Modifcommande,
  Modifcommandeserveur,
  Serveurasso,
  Listerestaurantserveur,
  MapScreen,
  MainPage,
  Alerte,
  Ispayed,
  Encours,
  Morpions,
  Historique,
  RestaurantPageviz,
  Choixmenuviz,
  Viewprofile,
  Modifprofil,
  Permissions,
  MentionLegales,
  Noussuivre,
  Aide,
  Integrationterminaltest,
  Pagedepaiement,
  Portefeuille,
  Cagnottesliste,
  Pub,
};
