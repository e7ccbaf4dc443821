// Paying an order placed earlier: the cart screen with the order's lines, the means of payment and a pay button.
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { navigate } from '@/app/navigation';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { useTexts, type Lang } from '@/ui/texts';
import { UNREADABLE_DESCRIPTION, orderLines } from './orderText';
import { CartHeader, CartLines, cartStyles, EmptyCart } from './CartParts';
import { useShown } from '@/ui/useShown';
import { useSinglePress } from '@/ui/useSinglePress';
import { useCartPayment } from './CartPayment';
import { lineViewOptions } from './lineView';
import { orderButton } from './orderButton';
import { CLOSED_STOP, EMPTY_CHANGE, heldId, type StopRule } from './orderChange';
import { payOrder } from './payFlow';
import { useOrderToPay } from './useOrderToPay';
import { useStopAlert } from './useStopAlert';

const TEXTS: Record<Lang, { orderStart: string; reloadPot: string }> = {
  FR: { orderStart: 'Payer (', reloadPot: "Recharger d'abord la cagnotte" },
  GB: { orderStart: 'Pay (', reloadPot: 'Reload the pot first' },
  ES: { orderStart: 'Pagar (', reloadPot: 'Vuelve a cargar la olla primero' },
};

// Its own payment comes back as a status message marked "vrai": that one does not stop it; a closing always does.
const PAYMENT_STOP: StopRule = {
  ...CLOSED_STOP,
  applies: (message, event) => event === 'receptupdatestatuscloture' || message.frompagepaiement !== 'vrai',
};

const NOT_SIGNED_IN = 'Connectez-vous pour payer cette commande.';

const noDelete = () => {};

export function Pagedepaiement() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const t = useTexts(TEXTS);
  const userState = useAppSelector((s) => s.user);
  const companieState = useAppSelector((s) => s.companie);
  const user: Rec = isRecord(userState) ? userState : {};
  const companie: Rec = isRecord(companieState) ? companieState : {};
  const [loading, setLoading] = useState(false);
  // While a payment is under way (or a top-up), further presses send nothing.
  const guard = useSinglePress();
  // The order as it was held when the screen was shown, like its lines, until someone else changes them.
  const { order, shown, total, stopMessage } = useOrderToPay({ store, guard, setLoading });
  // At the end "espece" is paid as a one-off card payment: no cash here.
  const payment = useCartPayment({ user, companie, cashAccepted: false, guard, setLoading });
  const { means, pot } = payment;

  const close = () => {
    dispatch({ type: 'reinitpanier' });
    dispatch({ type: 'reinitcommandemodifuser' });
    navigate('Ispayed');
  };

  // Someone else closes or cashes in this order while it is shown: it can no longer be paid here.
  const orderId = useCallback(() => heldId(order), [order]);
  const stopped = useStopAlert(PAYMENT_STOP, orderId, close, stopMessage);
  // A payment's answer counts only while its order is still shown here.
  const shownNow = useShown();
  const isCurrent = () => shownNow() && !stopped();

  const numero = order.commandenumero === undefined || order.commandenumero === null ? '' : String(order.commandenumero);
  const refusal = !isRecord(userState)
    ? NOT_SIGNED_IN
    : typeof order._id !== 'string' || order._id === '' || orderLines(order.commandecontenu) === null
      ? UNREADABLE_DESCRIPTION
      : null;
  if (refusal !== null) return <EmptyCart title={'Commande n° ' + numero} message={refusal} onContinue={close} />;
  if (shown.lines.length === 0) return <EmptyCart title={numero} message={EMPTY_CHANGE} onContinue={close} />;

  const button = orderButton({ companie, means, total, pot, texts: t, placedEarlier: true });
  const pressPay = () => {
    if (button.press === 'top-up') payment.openTopUp();
    else if (button.press === 'place') {
      guard.run(() =>
        payOrder({ user, companie, order, lines: shown.lines, total, means }, { dispatch, setLoading, store, isCurrent }),
      );
    }
  };

  return (
    <View style={cartStyles.page}>
      <CartHeader title={'Commande n° ' + numero} onClose={close} />
      <CartLines shown={shown} options={lineViewOptions('Pagedepaiement', companie)} onDelete={noDelete} />
      {payment.block}
      <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={pressPay}>
        <Text style={cartStyles.orderText}>{button.title}</Text>
      </Pressable>
      {payment.sheets}
      <LoadingModal visible={loading} />
    </View>
  );
}
