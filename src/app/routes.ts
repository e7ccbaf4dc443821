// The 43 routes, in registration order; the first is the initial route.
export const ROUTES = [
  'Home', 'Snap', 'MainPage', 'MapScreen', 'Historique', 'Viewprofile', 'Modifprofil', 'Connexion',
  'Inscription', 'RestaurantPage', 'Panier', 'Serveur', 'Serveurasso', 'Choixserveur', 'PurchaseProduct',
  'Purchasecommandealafin', 'Webviewaddcard', 'Portefeuille', 'Listerestaurant', 'Listerestaurantserveur',
  'RestaurantPageviz', 'MentionLegales', 'Noussuivre', 'Aide', 'Encours', 'Ispayed', 'Cagnottesliste',
  'PurchaseCagnotte', 'Choixmenu', 'Choixmenuviz', 'RestaurantPageServeur', 'PanierServeur', 'Pub',
  'Modifcommandeserveur', 'Modifcommande', 'Integrationterminaltest', 'Pagedepaiement', 'Alerte',
  'ConfirmationPageSignin', 'ConfirmationPageSignUp', 'Placechoice', 'Permissions', 'Morpions',
] as const;

/**
 * The union of the names above, which `as const` keeps as literals. A name added to the list must
 * also get a component in `SCREENS`, or type checking fails there, and `navigate` accepts no other
 * name.
 */
export type RouteName = (typeof ROUTES)[number];
