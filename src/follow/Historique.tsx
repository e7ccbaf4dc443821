/*
 * Lists the signed-in customer's orders and opens a receipt over the list when a row is pressed.
 * Each order gets a card that turns it into a Receipt with buildReceipt and keeps its own open
 * state, so the cards do not depend on one another. The sheet on screen and the exported PDF are
 * both made from that one Receipt, so their figures have a single source. The orders are read from
 * the store's user record and are not changed here.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheet } from '@/ui/BottomSheet';
import { exportPdf } from '@/platform/printer';
import { useAppSelector } from '@/store';
import type { Order } from '@/store/actions';
import { PageFrame } from '@/ui/PageFrame';
import { OrderRow } from './OrderCard';
import { buildReceipt, shown, type Receipt, type ReceiptRow } from './receipt';
import { receiptHtml } from './receiptHtml';

const GREEN = '#1a7f37';
const GREY = '#5f6368';

/**
 * Accepts whatever the store holds as user. No user, a user without commandes, or a commandes that
 * is not an array gives an empty list, and entries that are not objects are dropped, since the
 * cards read fields from each one. The result is a new array, but the order objects in it are the
 * stored ones.
 */
function ordersOf(user: unknown): Order[] {
  const list = user && typeof user === 'object' ? (user as { commandes?: unknown }).commandes : undefined;
  return Array.isArray(list) ? list.filter((o): o is Order => o !== null && typeof o === 'object') : [];
}

/**
 * A dish takes one text with its VAT rate on a second line; a menu takes one text for its name,
 * one for each course and one for the rate. The price is printed as the row gives it, not
 * multiplied: two burgers at 5.5 read "x2" and "5.5€".
 */
function LineRow({ row }: { row: ReceiptRow }) {
  return (
    <View style={styles.line}>
      <Text style={row.kind === 'plat' ? styles.quantity : styles.bold}>{'x' + row.quantity}</Text>
      {row.kind === 'plat' ? (
        <Text style={styles.lineText}>{row.name + ' \n TVA:' + row.rate + '%'}</Text>
      ) : (
        <View style={styles.lineText}>
          {[row.name, ...row.courses, 'TVA:' + row.rate + '%'].map((t, i) => (
            <Text key={i} style={styles.menuText}>
              {t}
            </Text>
          ))}
        </View>
      )}
      <Text style={styles.price}>{row.price + '€'}</Text>
    </View>
  );
}

/**
 * The lines scroll in their own area, while the totals and the button stay outside it. Exporting
 * neither waits for the result nor calls onClose, so the sheet stays open whether or not the
 * export succeeds.
 */
function ReceiptSheet({ receipt, visible, onClose }: { receipt: Receipt; visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} height="88%" onClose={onClose} testID="receipt-sheet" label={'Reçu de la commande N°' + receipt.number}>
      <Text style={styles.sheetTitle}>{' ' + receipt.restaurant}</Text>
      <Text style={styles.centred}>{'Commande N°' + receipt.number}</Text>
      <Text style={styles.centred}>{'(' + receipt.served + ')'}</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.lines}>
        {receipt.rows.map((row) => (
          <View key={row.key}>
            <LineRow row={row} />
            <View style={styles.rule} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.rule} />
      <Text style={styles.paid}>{receipt.paid ? 'Payer' : 'A payer'}</Text>
      <View style={styles.sum}>
        <Text style={styles.bold}>Total TTC</Text>
        <Text style={styles.bold}>{receipt.total + '€'}</Text>
      </View>
      {receipt.vat.map((g, i) => (
        <Text key={i}>{'dont TVA ' + g.rate + '%: ' + g.amount + ' eur'}</Text>
      ))}
      <View style={styles.sum}>
        <Text style={styles.bold}>Total HT</Text>
        <Text style={styles.bold}>{receipt.totalHT + '€'}</Text>
      </View>
      {receipt.companions !== '' ? <Text style={styles.companions}>{'repas pris en compagnie de : ' + receipt.companions}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Télécharger le PDF" style={styles.download} onPress={() => void exportPdf(receiptHtml(receipt))}>
        <Ionicons name="download-outline" size={20} color="#fff" />
        <Text style={styles.downloadText}>Télécharger le PDF</Text>
      </Pressable>
    </BottomSheet>
  );
}

/** One order: its row, and the receipt sheet the row opens. */
function ReceiptCard({ order }: { order: Order }) {
  const [open, setOpen] = useState(false);
  // The receipt is kept while the card gets the same order object, so opening and closing the
  // sheet does not build it again. An order changed in the store must arrive as a new object to be
  // seen here.
  const receipt = useMemo(() => buildReceipt(order), [order]);
  return (
    <View>
      <OrderRow order={order} price={shown(order.prix)} onPress={() => setOpen(true)} />
      <View style={styles.thin} />
      <ReceiptSheet receipt={receipt} visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/** The customer's orders, the latest first, each with its receipt. */
export function Historique() {
  // ordersOf runs outside the selector because it builds a new array at each call; returned from
  // the selector, that array would look like a change after every store update. Below, the keys
  // are made before reverse, from the stored positions. An order added at the end thus leaves the
  // other keys alone, and an open receipt stays open; the position also keeps two orders with the
  // same number apart. reverse acts on the mapped array, not on the stored one.
  const orders = ordersOf(useAppSelector((s) => s.user));
  return (
    <PageFrame title="Historique" back="MainPage">
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="time-outline" size={60} color={GREY} />
          <Text style={styles.emptyText}>Vous n'avez pas de commandes pour le moment.</Text>
        </View>
      ) : (
        <ScrollView>
          {orders
            .map((order, i) => <ReceiptCard key={shown(order.commandenumero) + ':' + i} order={order} />)
            .reverse()}
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * lines is capped at 45% of the height so that a long order scrolls and leaves room for the
 * totals; with flexGrow 0 a short one takes no more than it needs. The minHeight of menuText keeps
 * the line of an empty course visible as a gap.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8', marginHorizontal: 16 },
  sheetTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: '#d0d0d0', marginVertical: 6 },
  lines: { flexGrow: 0, maxHeight: '45%' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  quantity: { color: GREEN, fontWeight: '700' },
  lineText: { flex: 1 },
  menuText: { minHeight: 18 },
  price: { fontWeight: '600' },
  paid: { fontWeight: '700', textAlign: 'center', marginVertical: 4 },
  sum: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  companions: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12, backgroundColor: '#000', borderRadius: 20, paddingVertical: 12 },
  downloadText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
