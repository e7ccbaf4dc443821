/*
 * Shows one order as a pressable row and, on a press, opens a modal sheet with its lines or its QR
 * code. OrderCard holds the only changing state, whether the sheet is open and which body it
 * shows; the row, the QR code and the line list just draw the props they are given. The lines come
 * from the order's stored text through cardLines, which turns an unreadable text into an empty
 * list, so the sheet still opens with its title and total. For an order in progress, a looping bar
 * sits under the row and runs for as long as the card is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import QRCode from 'react-native-qrcode-svg';
import { moneyText } from '@/app/money';
import { isRecord, type CartLine, type Order } from '@/store/actions';
import { orderCodeText, orderLines } from '@/checkout/orderText';
import { datedetail, jour } from './dates';

/** today's orders: QR code of an order to collect and a lines/QR switch; in progress: a progress bar. */
export type CardVariant = 'today' | 'progress';

/**
 * Colours both the QR code and the fill of the progress bar, so a change here alters the two. It
 * has to stay dark against the code's white background for scanners to read it.
 */
export const QR_COLOUR = '#3c896d';
const LOGO = require('../../assets/images/Vornlogolunette.png');

/** "Servi" for an order served at the place, else "A receptionner". */
export const stateWord = (order: Order) => (order.serviatable === true ? 'Servi' : 'A receptionner');

/** The lines of an order; none when its text is empty or unreadable. */
export const cardLines = (order: Order): CartLine[] => orderLines(order.commandecontenu) ?? [];

// A course left empty still takes its line: an empty text would take no height at all.
const dishName = (choice: unknown) => (isRecord(choice) && typeof choice.intituleplat === 'string' && choice.intituleplat !== '' ? choice.intituleplat : ' ');

/**
 * A line of type 'plat' shows its own name and prixplat. Any other type is drawn as a menu: its
 * name, then starter, main and dessert stacked, priced by prixmenu. The index serves as key only
 * when a line has no text id.
 */
function Lines({ lines }: { lines: CartLine[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <View key={typeof line.aleatoireid === 'string' ? line.aleatoireid : 'line-' + i} style={styles.line}>
          {line.type === 'plat' ? (
            <>
              <Text style={styles.quantity}>{'x' + String(line.quantity)}</Text>
              <Text style={styles.lineName}>{String(line.intituleplat ?? '')}</Text>
              <Text style={styles.linePrice}>{moneyText(line.prixplat) + '€'}</Text>
            </>
          ) : (
            <>
              <Text style={styles.menuQuantity}>{'x' + String(line.quantity)}</Text>
              <View style={styles.lineName}>
                <Text style={styles.menuName}>{String(line.menuname ?? '')}</Text>
                <Text>{dishName(line.entree)}</Text>
                <Text>{dishName(line.plat)}</Text>
                <Text>{dishName(line.dessert)}</Text>
              </View>
              <Text style={styles.linePrice}>{moneyText(line.prixmenu) + '€'}</Text>
            </>
          )}
        </View>
      ))}
    </>
  );
}

/** The order QR code a waiter scans at hand-over. */
export function OrderQrCode({ orderId }: { orderId: string }) {
  // The logo hides the middle of the code: 48 of 240 is a fifth of the side, so about 4% of the
  // area. Level H, the strongest error correction, lets a scanner rebuild what is covered; a
  // larger logo or a lower level eats into that margin.
  return (
    <View style={styles.qr} testID="order-qr" accessible accessibilityRole="image" accessibilityLabel="QR code de la commande">
      <QRCode value={orderCodeText(orderId)} size={240} color={QR_COLOUR} backgroundColor="#fff" logo={LOGO} logoSize={48} ecl="H" quietZone={12} />
    </View>
  );
}

/** The row of an order: weekday and date on the left, the total and a chevron on the right. */
export function OrderRow({ order, price, withQr = false, onPress }: { order: Order; price: string; withQr?: boolean; onPress: () => void }) {
  // The order number is not drawn in the row; it is only spoken, as part of the accessibility
  // label.
  const numero = String(order.commandenumero ?? '');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${jour(order.date)} ${datedetail(order.date)}, ${price} EUR, Commande N°${numero}`} style={styles.row} onPress={onPress}>
      {withQr ? <Ionicons name="qr-code-outline" size={22} color="#000" /> : null}
      {/* A trailing blank keeps the stacked texts apart in the row's text, which its name must hold. */}
      <View style={styles.when}>
        <Text style={styles.day}>{jour(order.date) + ' '}</Text>
        <Text style={styles.detail}>{datedetail(order.date) + ' '}</Text>
      </View>
      <Text style={styles.price}>{price + ' EUR  '}</Text>
      <Ionicons name="chevron-forward" size={22} color="#000" />
    </Pressable>
  );
}

/** One order of the day: a row that opens a sheet with its lines, or its QR code when it is to collect. */
export function OrderCard({ order, variant }: { order: Order; variant: CardVariant }) {
  // Tested strictly against false, so an order without the flag gets no QR code. stateWord tests
  // for true instead, and words that same order "A receptionner".
  const toCollect = order.serviatable === false;
  const withQr = variant === 'today' && toCollect;
  const [open, setOpen] = useState(false);
  // The initial value is read at mount only. The choice then survives closing the sheet, because
  // the state lives in the card and not in the modal. If the order stops being one to collect,
  // body may still be 'qr'; the render therefore tests withQr again and falls back to the lines.
  const [body, setBody] = useState<'qr' | 'lines'>(withQr ? 'qr' : 'lines');
  const lines = cardLines(order);
  // One text feeds both the row and the sheet's footer, so the two totals cannot differ; only the
  // currency mark added to it does.
  const prix = moneyText(order.prix);
  const name = String(order.nameetablissement ?? '');
  const numero = String(order.commandenumero ?? '');

  // The closing Pressable fills the backdrop and comes before the sheet, so the sheet lies over
  // it: a tap outside closes, a tap on the sheet does not. Swapping the two would cover the
  // switches. onRequestClose handles the Android back button.
  return (
    <View>
      <OrderRow order={order} price={prix} withQr={withQr} onPress={() => setOpen(true)} />
      {variant === 'progress' ? (
        <>
          <IndeterminateBar />
          <View style={styles.divider} />
        </>
      ) : null}

      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)} accessibilityLabel={`Commande N°${numero}`}>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Fermer" onPress={() => setOpen(false)} />
          <View style={styles.sheet}>
            {variant === 'today' ? (
              <View style={styles.switches}>
                {withQr ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="QR code" onPress={() => setBody('qr')}>
                    <Ionicons name="qr-code-outline" size={28} color="#000" />
                  </Pressable>
                ) : null}
                <Pressable accessibilityRole="button" accessibilityLabel="Reçu" onPress={() => setBody('lines')}>
                  <Ionicons name="receipt-outline" size={28} color="#000" />
                </Pressable>
              </View>
            ) : null}
            <Text style={styles.sheetTitle}>{' ' + name}</Text>
            <Text style={styles.sheetTitle}>{'Commande N°' + numero + ' (' + stateWord(order) + ')'}</Text>
            <View style={styles.divider} />
            <ScrollView style={styles.body}>
              {withQr && body === 'qr' ? <OrderQrCode orderId={String(order._id ?? '')} /> : <Lines lines={lines} />}
            </ScrollView>
            {variant === 'today' ? <View style={styles.divider} /> : null}
            <View style={styles.footer}>
              <Text style={styles.total}>Total</Text>
              <Text style={styles.total}>{prix + '€'}</Text>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Length of one pass over the track, in milliseconds.
 */
const SWEEP_MS = 1400;

/** A bar that shows work under way without a measure: its fill sweeps the track over and over. */
function IndeterminateBar() {
  // The ref keeps the same animated value across renders, so a re-render of the card does not
  // restart the sweep.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A layout property moves, which the native driver cannot animate.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop on unmount; otherwise it would go on animating a value that no view shows.
    return () => loop.stop();
  }, [sweep]);
  // The fill is 35% of the track wide, so it starts just outside the left edge and ends just
  // outside the right one, which hides the jump back. Halfway, left is -35 + 0.5 × 135 = 32.5%,
  // and the fill is centred.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-35%', '100%'] });
  return (
    <View style={styles.barTrack} accessible accessibilityRole="progressbar" accessibilityLabel="En cours">
      <Animated.View testID="progress-fill" style={[styles.barFill, { left }]} />
    </View>
  );
}

/**
 * The width of barFill must match the -35% where the sweep starts, and barTrack needs its hidden
 * overflow to clip the fill at both ends. In the sheet, flexGrow 0 keeps the scroll area as low as
 * its content, while maxHeight limits a long order.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14, paddingHorizontal: 16 },
  when: { flex: 1 },
  day: { fontSize: 22, fontWeight: '700', color: '#000' },
  detail: { fontSize: 14, color: '#595959' },
  price: { fontSize: 16, fontWeight: '600', color: '#000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 6 },
  barTrack: { width: '70%', height: 4, alignSelf: 'center', backgroundColor: '#d7ebe3', borderRadius: 2, overflow: 'hidden' },
  barFill: { position: 'absolute', top: 0, width: '35%', height: 4, backgroundColor: QR_COLOUR },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: '#fff', borderRadius: 16, padding: 16, maxHeight: '85%' },
  switches: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginBottom: 10 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: '#000' },
  body: { flexGrow: 0 },
  qr: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  quantity: { fontWeight: '800', color: '#1b7a55' },
  menuQuantity: { color: '#000' },
  lineName: { flex: 1 },
  menuName: { fontWeight: '700' },
  linePrice: { color: '#000' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { fontSize: 18, fontWeight: '800', color: '#000' },
});
