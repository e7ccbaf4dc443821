// The means of payment as the cart screens show them: the block, the payment sheet, the top-up sheet
// and the top-up itself, which shares the screen's single-press guard with its pay or order button.
import { useState } from 'react';
import { useAppDispatch } from '@/store';
import type { Rec } from '@/store/actions';
import { useTexts } from '@/ui/texts';
import type { SinglePress } from '@/ui/useSinglePress';
import { chooseMeans, topUp } from './cartFlow';
import { ONE_OFF, currentPot, potBalance, readMeans, savedCards } from './means';
import { MeansBlock, PAYMENT_TEXTS, PaymentSheet, TopUpSheet } from './PaymentViews';

type Args = {
  user: Rec;
  companie: Rec;
  /** Whether "espece" counts as cash here (and a cash row is offered); else it is the one-off payment. */
  cashAccepted: boolean;
  guard: SinglePress;
  setLoading: (on: boolean) => void;
};

export function useCartPayment({ user, companie, cashAccepted, guard, setLoading }: Args) {
  const dispatch = useAppDispatch();
  const texts = useTexts(PAYMENT_TEXTS);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [amount, setAmount] = useState(10);

  const means = readMeans(user.defaultpayment, cashAccepted);
  const pot = currentPot(user.cagnottes, companie.user);
  const choose = (item: string) => chooseMeans(item, user, dispatch);

  /** The pot is too low: the top-up sheet opens and the one-off payment becomes the means. */
  const openTopUp = () => {
    setTopUpOpen(true);
    choose(ONE_OFF);
  };

  const startTopUp = () => {
    if (guard.busy()) return;
    setTopUpOpen(false);
    guard.run(() => topUp({ user, companie, amount }, { dispatch, setLoading }));
  };

  const choice = { cards: savedCards(user), defaultpayment: user.defaultpayment, means, onChoose: choose };

  const block = (
    <MeansBlock label={texts.label} means={means} potBalance={potBalance(pot)} onPress={() => setPaymentOpen(true)} />
  );
  const sheets = (
    <>
      <PaymentSheet
        {...choice}
        visible={paymentOpen}
        title={texts.sheetTitle}
        potBalance={potBalance(pot)}
        cashAccepted={cashAccepted}
        onClose={() => setPaymentOpen(false)}
      />
      <TopUpSheet
        {...choice}
        visible={topUpOpen}
        label={texts.label}
        amount={amount}
        onAmount={setAmount}
        onTopUp={startTopUp}
        onClose={() => setTopUpOpen(false)}
      />
    </>
  );
  return { means, pot, openTopUp, block, sheets };
}
