import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fromCents, toCents } from '@/app/money';
import { navigate } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type Rec } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { useTexts, type Lang } from '@/ui/texts';
import { CartLineView } from './CartLineView';
import { chooseMeans, placeOrder, topUp } from './cartFlow';
import { lineViewOptions } from './lineView';
import { ONE_OFF, currentPot, potBalance, readMeans, savedCards } from './means';
import { orderButton } from './orderButton';
import { orderedLines, type CartLine } from './order';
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

type Shown = { lines: CartLine[]; totalCents: number; dishCount: number };

function fromCart(cart: unknown): Shown {
  const { lines, total, dishCount } = orderedLines(Array.isArray(cart) ? cart.filter(isRecord) : []);
  return { lines, totalCents: toCents(total), dishCount };
}

const CloseIcon = () => (
  <Pressable accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={10} style={styles.close} onPress={() => navigate('RestaurantPage')}>
    <Ionicons name="close" size={30} color="#000" />
  </Pressable>
);

export function Panier() {
  const dispatch = useAppDispatch();
  const t = useTexts(TEXTS);
  const payTexts = useTexts(PAYMENT_TEXTS);
  const userState = useAppSelector((s) => s.user);
  const companieState = useAppSelector((s) => s.companie);
  const user: Rec = isRecord(userState) ? userState : {};
  const companie: Rec = isRecord(companieState) ? companieState : {};
  // The list is taken from the cart once, when the screen is shown; afterwards only deletions change it.
  const cart = useAppSelector((s) => s.panier);
  const [shown, setShown] = useState<Shown>(() => fromCart(cart));
  const [companions, setCompanions] = useState('');
  const [loading, setLoading] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [amount, setAmount] = useState(10);
  // A press is handled once: while an order or a top-up is under way, further presses send nothing.
  const busy = useRef(false);

  const cashAccepted = companie.cash === true;
  const means = readMeans(user.defaultpayment, cashAccepted);
  const pot = currentPot(user.cagnottes, companie.user);
  const total = fromCents(shown.totalCents);
  const options = lineViewOptions('Panier', companie);
  const ports = { dispatch, setLoading };

  const remove = (line: CartLine) => {
    setShown((s) => {
      const lines = s.lines.filter((l) => l !== line);
      return line.type === 'plat'
        ? { lines, totalCents: s.totalCents - toCents(line.prixplat) * (Number(line.quantity) || 0), dishCount: s.dishCount - 1 }
        : { lines, totalCents: s.totalCents - toCents(line.prixmenu), dishCount: s.dishCount };
    });
    if (line.type === 'plat') dispatch({ type: 'deleteplatpanier', plat: line });
    else dispatch({ type: 'deletemenupanier', menu: line });
  };

  const run = (work: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    void work().then((staysUsable) => {
      if (staysUsable) busy.current = false;
    });
  };

  const button = orderButton({ companie, means, total, pot, texts: t });
  const pressOrder = () => {
    if (button.press === 'top-up') {
      setTopUpOpen(true);
      chooseMeans(ONE_OFF, user, dispatch);
    } else if (button.press === 'place') {
      run(() => placeOrder({ user, companie, lines: shown.lines, total, companions, means }, ports));
    }
  };

  const startTopUp = () => {
    if (busy.current) return;
    setTopUpOpen(false);
    run(() => topUp({ user, companie, amount }, ports));
  };

  if (shown.lines.length === 0) {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <CloseIcon />
          <Text style={styles.title}>Panier</Text>
        </View>
        <View style={styles.emptyPanel}>
          <Text style={styles.emptyText}>Votre Panier est vide</Text>
          <Ionicons name="cart-outline" size={120} color="#888" />
        </View>
        <Pressable accessibilityRole="button" style={styles.orderButton} onPress={() => navigate('RestaurantPage')}>
          <Text style={styles.orderText}>Continuer mes achats</Text>
        </Pressable>
      </View>
    );
  }

  const choice = {
    cards: savedCards(user),
    defaultpayment: user.defaultpayment,
    means,
    onChoose: (item: string) => chooseMeans(item, user, dispatch),
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <CloseIcon />
        <Text style={styles.title}>{t.title}</Text>
      </View>
      <ScrollView style={styles.list}>
        {shown.lines.map((line, index) => (
          <CartLineView
            key={typeof line.aleatoireid === 'string' ? line.aleatoireid : 'line-' + index}
            line={line}
            index={index}
            dishCount={shown.dishCount}
            options={options}
            onDelete={remove}
          />
        ))}
      </ScrollView>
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
      <Pressable accessibilityRole="button" style={styles.orderButton} onPress={pressOrder}>
        <Text style={styles.orderText}>{button.title}</Text>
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
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 40, paddingBottom: 16 },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 12, top: 8, zIndex: 2 },
  title: { fontSize: 24, fontWeight: '700' },
  list: { flex: 1 },
  companions: { marginHorizontal: 16, marginTop: 8, gap: 4 },
  companionsLabel: { fontSize: 13, color: '#333' },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  orderButton: {
    marginHorizontal: 16, marginTop: 10, backgroundColor: '#000', borderRadius: 14, paddingVertical: 16,
    alignItems: 'center',
  },
  orderText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  emptyPanel: {
    flex: 1, margin: 24, backgroundColor: '#eee', borderRadius: 18, alignItems: 'center', justifyContent: 'center',
    gap: 20,
  },
  emptyText: { fontSize: 20, fontWeight: '600', color: '#555' },
});
