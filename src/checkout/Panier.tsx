import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { useTexts, type Lang } from '@/ui/texts';
import { CartHeader, CartLines, cartStyles, EmptyCart, useShownCart, useSinglePress } from './CartParts';
import { chooseMeans, placeOrder, topUp } from './cartFlow';
import { lineViewOptions } from './lineView';
import { ONE_OFF, currentPot, potBalance, readMeans, savedCards } from './means';
import { orderButton } from './orderButton';
import { MeansBlock, PAYMENT_TEXTS, PaymentSheet, TopUpSheet } from './PaymentViews';

const TEXTS: Record<Lang, { title: string; companions: string; orderStart: string; reloadPot: string }> = {
  FR: {
    title: 'Panier',
    companions: 'Entrez le nom de vos collègues pour pouvoir récupérer la TVA',
    orderStart: 'Passer commande (',
    reloadPot: "Recharger d'abord la cagnotte",
  },
  GB: {
    title: 'Basket',
    companions: 'Enter the names of your colleagues to be able to recover the VAT',
    orderStart: 'Order (',
    reloadPot: 'Reload the pot first',
  },
  ES: {
    title: 'Cesta',
    companions: 'Introduce los nombres de tus compañeros para poder recuperar el IVA',
    orderStart: 'Realizar pedido (',
    reloadPot: 'Vuelve a cargar la olla primero',
  },
};

const toMenu = () => navigate('RestaurantPage');

export function Panier() {
  const dispatch = useAppDispatch();
  const t = useTexts(TEXTS);
  const payTexts = useTexts(PAYMENT_TEXTS);
  const userState = useAppSelector((s) => s.user);
  const companieState = useAppSelector((s) => s.companie);
  const user: Rec = isRecord(userState) ? userState : {};
  const companie: Rec = isRecord(companieState) ? companieState : {};
  const { shown, total, remove } = useShownCart();
  const [companions, setCompanions] = useState('');
  const [loading, setLoading] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [amount, setAmount] = useState(10);
  // An order and a top-up share one guard: while either is under way, further presses send nothing.
  const guard = useSinglePress();

  const cashAccepted = companie.cash === true;
  const means = readMeans(user.defaultpayment, cashAccepted);
  const pot = currentPot(user.cagnottes, companie.user);
  const options = lineViewOptions('Panier', companie);
  const ports = { dispatch, setLoading };

  const button = orderButton({ companie, means, total, pot, texts: t });
  const pressOrder = () => {
    if (button.press === 'top-up') {
      setTopUpOpen(true);
      chooseMeans(ONE_OFF, user, dispatch);
    } else if (button.press === 'place') {
      guard.run(() => placeOrder({ user, companie, lines: shown.lines, total, companions, means }, ports));
    }
  };

  const startTopUp = () => {
    if (guard.busy()) return;
    setTopUpOpen(false);
    guard.run(() => topUp({ user, companie, amount }, ports));
  };

  if (shown.lines.length === 0) return <EmptyCart title="Panier" onContinue={toMenu} />;

  const choice = {
    cards: savedCards(user),
    defaultpayment: user.defaultpayment,
    means,
    onChoose: (item: string) => chooseMeans(item, user, dispatch),
  };

  return (
    <View style={cartStyles.page}>
      <CartHeader title={t.title} onClose={toMenu} />
      <CartLines shown={shown} options={options} onDelete={remove} />
      <View style={styles.companions}>
        <Text style={styles.companionsLabel}>{t.companions}</Text>
        <View style={styles.field}>
          <Ionicons name="person" size={20} color="#555" />
          <TextInput
            style={styles.input}
            value={companions}
            onChangeText={setCompanions}
            placeholder="ex: Marie Dupont, Lucas Bernard"
            accessibilityLabel={t.companions}
          />
        </View>
      </View>
      {companie.paiementalafin === true ? null : (
        <MeansBlock label={payTexts.label} means={means} potBalance={potBalance(pot)} onPress={() => setPaymentOpen(true)} />
      )}
      <Pressable accessibilityRole="button" style={cartStyles.orderButton} onPress={pressOrder}>
        <Text style={cartStyles.orderText}>{button.title}</Text>
      </Pressable>
      <PaymentSheet
        {...choice}
        visible={paymentOpen}
        title={payTexts.sheetTitle}
        potBalance={potBalance(pot)}
        cashAccepted={cashAccepted}
        onClose={() => setPaymentOpen(false)}
      />
      <TopUpSheet
        {...choice}
        visible={topUpOpen}
        label={payTexts.label}
        amount={amount}
        onAmount={setAmount}
        onTopUp={startTopUp}
        onClose={() => setTopUpOpen(false)}
      />
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  companions: { marginHorizontal: 16, marginTop: 8, gap: 4 },
  companionsLabel: { fontSize: 13, color: '#333' },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
});
