import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type AppAction, type DishRecord, type OptionGroup, type Rec } from '@/store/actions';
import { takesPartIn } from '@/store/panier';
import { openDish } from '@/store/platchoix';
import { inCartCount } from './catalogue';
import { buildDishLine, DISH_LINE_FIELDS, optionTitlesOf, randomLineId, type DishLineField } from './lines';
import { confirmedLine, hasAnySection, loweredCount, raisedCount, startingCount, TOGGLE_ACTION } from './options';
import type { OptionSheetProps } from './OptionSheet';
import type { SheetVariant } from './sheetVariants';

const NO_DISH: Rec = {};

export type DishSheetOptions = {
  variant: SheetVariant;
  /** Order modification mode: lines are additions, and only the lines added meanwhile count. */
  modification: boolean;
  /**
   * How the line goes to the cart. A page that cannot order gives none: its sheet then has no way
   * to add at all, whatever its button looks like.
   */
  addType?: 'ajoutplatpanier' | 'ajoutplatpanierrajout';
  /** Key order of the dish line. */
  fields?: readonly DishLineField[];
};

/** The option action of one tap: an item of a group, or a cooking level. */
export function toggleAction(group: OptionGroup | 'cuisson', name: unknown): AppAction {
  if (group === 'cuisson') return { type: 'modifcuissonplat', cuisson: name as string };
  return { type: TOGGLE_ACTION[group], [group]: name } as AppAction;
}

/** The option sheet of a menu page that builds dish lines: its state and what each control does. */
export function useDishSheet({ variant, modification, addType, fields = DISH_LINE_FIELDS }: DishSheetOptions) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const dish = useAppSelector((s) => (isRecord(s.platchoix) ? s.platchoix : NO_DISH));
  const [visible, setVisible] = useState(false);
  const [count, setCount] = useState(1);
  const [comment, setComment] = useState('');

  // The lines the merge rule may replace with this page's line: the starting count and the confirmed
  // count read the same one.
  const takesPart = useMemo(() => takesPartIn(addType ?? 'ajoutplatpanier'), [addType]);

  const open = useCallback(
    (record: DishRecord) => {
      setComment('');
      const { panier } = appStore.getState();
      const start = startingCount(openDish(record), panier, variant.sections, variant.showComment, takesPart);
      dispatch({ type: 'initplat', plat: record });
      setCount(start);
      setVisible(true);
    },
    [appStore, dispatch, takesPart, variant],
  );

  const dismiss = useCallback(() => {
    setVisible(false);
    dispatch({ type: 'reinitplat' });
  }, [dispatch]);

  const hide = useCallback(() => setVisible(false), []);

  const confirm = useCallback(() => {
    if (addType === undefined) return;
    const state = appStore.getState();
    const open = isRecord(state.platchoix) ? state.platchoix : {};
    const built = buildDishLine(
      {
        dish: open,
        quantity: count,
        comment,
        titles: optionTitlesOf(state.companie),
        addition: modification,
        aleatoireid: randomLineId(),
      },
      fields,
    );
    const withSections = hasAnySection(open, variant.sections, variant.showComment);
    setComment('');
    dispatch({ type: addType, plat: confirmedLine(built, state.panier, withSections, takesPart) });
    setVisible(false);
  }, [appStore, dispatch, count, comment, modification, addType, fields, variant, takesPart]);

  const plus = useCallback(() => {
    const state = appStore.getState();
    const open = isRecord(state.platchoix) ? state.platchoix : {};
    const inCart = inCartCount(open.intituleplat, state.panier, modification);
    const withSections = hasAnySection(open, variant.sections, variant.showComment);
    setCount((c) => raisedCount(c, open, inCart, withSections));
  }, [appStore, modification, variant]);

  const props: Omit<OptionSheetProps, 'variant' | 'lang' | 'optionTitles'> = {
    visible,
    dish,
    comment,
    onComment: setComment,
    count,
    onMinus: () => setCount(loweredCount),
    onPlus: plus,
    onToggle: (group, name) => dispatch(toggleAction(group, name)),
    onBackdrop: dismiss,
    onClose: dismiss,
    // Without an add action the button only hides the sheet; a close button never builds a line either.
    onButton: addType === undefined || variant.button.kind === 'close' ? hide : confirm,
  };
  return { open, props };
}
