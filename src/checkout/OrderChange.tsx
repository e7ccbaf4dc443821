// The change of an order placed earlier: its lines and the additions made in the menu page, the
// removal of lines, the save, and the stop when the order is closed, paid or changed meanwhile. The
// customer's and the waiter's screens are this one with their own variant.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useShown } from '@/ui/useShown';
import { moneyText } from '@/app/money';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { CartHeader, CartLines, cartStyles, EmptyCart, useShownCart } from './CartParts';
import { useSinglePress } from '@/ui/useSinglePress';
import { lineViewOptions } from './lineView';
import { CHANGED_MEANWHILE, CHANGED_STOP, EMPTY_CHANGE, changedElsewhere, copyIn, heldId, type StopRule } from './orderChange';
import { saveChange } from './orderChangeFlow';
import { useStopAlert } from './useStopAlert';

export type OrderChangeVariant = {
  screen: 'Modifcommande' | 'Modifcommandeserveur';
  path: '/appli/modifiecommande' | '/appli/modifiecommandeserveur';
  /** The slice that holds the order being changed. */
  held: (s: RootState) => unknown;
  /** The store's copies of the orders, kept current by the keeping listeners. */
  orders: (s: RootState) => unknown;
  /** Empties that slice. */
  release: 'reinitcommandemodifuser' | 'reinitcommandemodif';
  /** Where "+ Ajouter un plat" leads. */
  menu: RouteName;
  /** Where every way out leads. */
  exit: (s: RootState) => RouteName;
  stop: StopRule;
};

const NO_RECORD: Rec = {};

const numberText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** `children` stand between the add button and the save button (the waiter's means of payment). */
export function OrderChange({ variant, children }: { variant: OrderChangeVariant; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const held = useAppSelector((s) => (isRecord(variant.held(s)) ? (variant.held(s) as Rec) : NO_RECORD));
  const companie = useAppSelector((s) => (isRecord(s.companie) ? s.companie : NO_RECORD));
  const user = useAppSelector((s) => (isRecord(s.user) ? s.user : NO_RECORD));
  const { shown, total, remove } = useShownCart();
  const [loading, setLoading] = useState(false);
  const guard = useSinglePress();
  const isShown = useShown();
  const left = useRef(false);
  // Once its own save went through, what comes back of it (its message, the copy re-read) stops nothing.
  const saved = useRef(false);

  // The first way out wins: a save that ends after the stop alert's "OK" moves nobody again.
  const leave = useCallback(() => {
    if (left.current || !isShown()) return;
    left.current = true;
    dispatch({ type: 'reinitpanier' });
    dispatch({ type: variant.release });
    navigate(variant.exit(appStore.getState()));
  }, [appStore, dispatch, isShown, variant]);

  const currentId = useCallback(
    () => (saved.current ? null : heldId(variant.held(appStore.getState()))),
    [appStore, variant],
  );
  // Changed elsewhere meanwhile: a save would put back the content as it was when the screen opened.
  const stopRules = useMemo(() => [variant.stop, CHANGED_STOP], [variant]);
  const copyChanged = useAppSelector((s) => {
    const order = variant.held(s);
    return isRecord(order) && changedElsewhere(order, copyIn(variant.orders(s), heldId(order)));
  });
  useStopAlert(stopRules, currentId, leave, copyChanged && !saved.current ? CHANGED_MEANWHILE : null);

  if (shown.lines.length === 0) {
    return <EmptyCart title={numberText(held.commandenumero)} message={EMPTY_CHANGE} onContinue={leave} />;
  }

  const save = () =>
    guard.run(() =>
      saveChange(
        { path: variant.path, held, lines: shown.lines, total, moyenpaiement: user.defaultpayment },
        { setLoading, leave, saved: () => (saved.current = true) },
      ),
    );

  return (
    <View style={cartStyles.page}>
      <CartHeader title={'Commande n° ' + numberText(held.commandenumero)} onClose={leave} />
      <CartLines shown={shown} options={lineViewOptions(variant.screen, companie)} onDelete={remove} />
      <Pressable accessibilityRole="button" style={styles.add} onPress={() => navigate(variant.menu)}>
        <Text style={styles.addText}>+ Ajouter un plat</Text>
      </Pressable>
      {children}
      <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={save}>
        <Text style={cartStyles.orderText}>{'Enregistrer la modification (' + moneyText(total) + '€)'}</Text>
      </Pressable>
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    alignSelf: 'center', marginTop: 10, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 12,
    borderWidth: 1, borderColor: '#000',
  },
  addText: { fontSize: 16, fontWeight: '600', color: '#000' },
});
