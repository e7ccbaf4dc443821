/*
 * Ties means of payment to bundled images: a card brand is looked up among the table's own keys,
 * and the other means have one fixed picture each.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the means of payment, shown 40 by 30.
export const BRAND_PICTURES: Record<string, ImageSourcePropType> = {
  visa: require('../../assets/images/visa.jpg'),
  mastercard: require('../../assets/images/mastercard.png'),
  americanexpress: require('../../assets/images/americanexpress.png'),
  discover: require('../../assets/images/discover.png'),
};

/**
 * The bundler resolves `require` at build time, so each path has to stay a literal string.
 */
export const ONE_OFF_PICTURE: ImageSourcePropType = require('../../assets/images/multipayment.png');
export const POT_PICTURE: ImageSourcePropType = require('../../assets/images/cagnottelogo.png');
export const CASH_PICTURE: ImageSourcePropType = require('../../assets/images/cashlogo.jpg');

/** A brand without a picture shows none. */
export const brandPicture = (brand: unknown): ImageSourcePropType | null =>
  typeof brand === 'string' && Object.prototype.hasOwnProperty.call(BRAND_PICTURES, brand) ? BRAND_PICTURES[brand] : null;
