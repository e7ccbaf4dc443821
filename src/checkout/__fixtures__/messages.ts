// The error messages of the cart screens, written out as the user reads them.
export const REFUSED_MESSAGE = {
  title: 'Un probème technique est survenu',
  description:
    "Aîe!! Un autre client a du commander le dernier plat disponible avant vous. Rescannez puis recommandez.Si l'erreur persiste, contactez notre équipe.",
  kind: 'error',
  duration: 9000,
};

/**
 * Repeats TECHNICAL_INCIDENT with the kind and duration that placeOrder and topUp add, so a
 * wording changed there does not change here by itself.
 */
export const INCIDENT_MESSAGE = {
  title: 'Un incident technique est survenu. Contactez-nos services ou réessayez plus tard',
  description: 'Un problème est survenu (erreur 201)! Nous nous occuperons de le resoudre',
  kind: 'error',
  duration: 9000,
};

/**
 * Unlike the two messages above, this one carries no duration.
 */
export const NO_ANSWER_MESSAGE = {
  title: 'Connexion impossible',
  description: 'Le serveur ne répond pas. Réessayez dans un instant.',
  kind: 'error',
};
