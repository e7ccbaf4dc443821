// The waiter's means of payment: the four words, their texts and pictures.
import type { ImageSourcePropType } from 'react-native';

export const WAITER_MEANS = ['cheque', 'espece', 'ticketresto', 'autre'] as const;
export type WaiterMeans = (typeof WAITER_MEANS)[number];

type MeansView = { sheetText: string; currentText: string; picture: ImageSourcePropType };

export const MEANS_VIEWS: Record<WaiterMeans, MeansView> = {
  cheque: {
    sheetText: 'Paiement par chèque',
    currentText: 'Paiement en chèque',
    picture: require('../../assets/images/paiement_cheque.png'),
  },
  espece: {
    sheetText: 'Paiement en espèce',
    currentText: 'Paiement en espèce',
    picture: require('../../assets/images/logo_money.png'),
  },
  ticketresto: {
    sheetText: 'Paiement en titre restaurant',
    currentText: 'Paiement en titre restaurant',
    picture: require('../../assets/images/titres_restaurant_logos.png'),
  },
  autre: {
    sheetText: 'Paiement par un autre moyen externe',
    currentText: 'Paiement par un autre moyen externe',
    picture: require('../../assets/images/autre.png'),
  },
};

export const isWaiterMeans = (value: unknown): value is WaiterMeans =>
  (WAITER_MEANS as readonly unknown[]).includes(value);

/** The stored means as shown: any word that is not a waiter's shows as "autre". */
export const shownMeans = (defaultpayment: unknown): WaiterMeans => (isWaiterMeans(defaultpayment) ? defaultpayment : 'autre');

/** The cash-in picker's items, in their order. */
export const CASH_IN_MEANS: readonly WaiterMeans[] = ['espece', 'cheque', 'ticketresto', 'autre'];
