import { CustomerMenuPage, type CustomerPageVariant } from './CustomerMenuPage';
import { VIEW_ONLY_SHEET } from './sheetVariants';
import { tellViewOnly } from './viewOnly';

export const VIEW_ONLY_PAGE: CustomerPageVariant = {
  sheet: VIEW_ONLY_SHEET,
  modificationMode: () => false,
  composer: 'Choixmenuviz',
  labelsWhenTranslated: false,
  indentHeadings: false,
  closableBanner: false,
  onCart: tellViewOnly,
};

/** The menu of a view-only code: browse the dishes and their options, order nothing. */
export function RestaurantPageviz() {
  return <CustomerMenuPage variant={VIEW_ONLY_PAGE} />;
}
