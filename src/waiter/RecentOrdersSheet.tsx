/*
 * Draws the sheet of recent orders and reports what the waiter presses there. `RecentOrdersSheet`
 * narrows the raw orders with the filters, then gives each remaining order to an `OrderBlock`,
 * which adds a `CashInRow` while the order is unpaid. Nothing is changed here: filters go back to
 * the parent as a new object through `onFilters`, and order presses go out through `actions`. The
 * only state kept here is the payment means chosen in each cash-in row. The `asking` flag travels
 * down the same path to make the blocks' buttons wait.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheet } from '@/ui/BottomSheet';
import { DropDown } from '@/ui/DropDown';
import type { Order } from '@/store/actions';
import { CASH_IN_MEANS, type WaiterMeans } from './means';
import {
  collectionText,
  orderPlaceText,
  progressText,
  recentOrders,
  serviceText,
  STATUS_FILTERS,
  toggleFilter,
  type OwnerFilter,
  type RecentFilters,
} from './recent';
import { choiceState } from '@/ui/choiceState';
import { WaitingButton } from './WaitingButton';

/**
 * Only undefined and null become an empty text. Zero still prints, so a price of 0 reads "0 €" and
 * not " €".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const GREEN = '#15803f';

/**
 * Each callback receives the whole order, so the parent needs no lookup by id. The two status
 * words are also the names of the order fields that `OrderBlock` tests to decide whether the
 * matching button is still drawn.
 */
export type OrderActions = {
  onStatus: (order: Order, status: 'estcloture' | 'isrecup') => void;
  onCashIn: (order: Order, means: WaiterMeans) => void;
  onModify: (order: Order) => void;
};

/**
 * Holds no state of its own: the look and the accessibility state both follow `selected`, so a
 * press shows only once the parent has passed new filters down.
 */
function Toggle({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...choiceState(selected)}
      style={[styles.toggle, selected ? styles.toggleOn : null]}
      onPress={onPress}
    >
      <Text style={[styles.toggleText, selected ? styles.toggleTextOn : null]}>{title}</Text>
    </Pressable>
  );
}

/** A block's button: it waits while a "Modifier" waits for its answer. */
const Action = ({ title, asking, onPress }: { title: string; asking: boolean; onPress: () => void }) => (
  <WaitingButton title={title} waiting={asking} style={styles.action} onPress={onPress} />
);

/** The means picker, its list opening above it, and the two buttons of an unpaid order. */
function CashInRow({ order, actions, asking }: { order: Order; actions: OrderActions; asking: boolean }) {
  // Starts at 'espece', so "Encaisser" pressed without opening the picker sends that means. The
  // choice belongs to this row and is lost when the row goes away, as it does once the order is
  // paid.
  const [means, setMeans] = useState<WaiterMeans>('espece');
  return (
    <View style={styles.cashIn}>
      <View style={styles.picker}>
        <DropDown
          items={CASH_IN_MEANS}
          value={means}
          label={means}
          itemLabel={(item) => item}
          look={PICKER_LOOK}
          tick={TICK}
          onChange={setMeans}
          field={(open) => (
            <>
              <Text>{means}</Text>
              <Ionicons name={open ? 'chevron-down' : 'chevron-up'} size={16} color="#333" />
            </>
          )}
          item={(item) => <Text>{item}</Text>}
        />
      </View>
      <Action title="Encaisser" asking={asking} onPress={() => actions.onCashIn(order, means)} />
      <Action title="Modifier" asking={asking} onPress={() => actions.onModify(order)} />
    </View>
  );
}

/**
 * Payment, closing and collection are tested separately, each against a strict `true`, so a
 * missing field counts as not done and keeps its button. An order with `ispayed` true,
 * `estcloture` false and `isrecup` true shows "Payé" on both sides, no cash-in row, and only
 * "Clôturer la commande". Once closed, an empty view takes that button's place: the row spreads
 * its children apart, and without it the "récupérée" button would jump to the left.
 */
function OrderBlock({ order, actions, asking }: { order: Order; actions: OrderActions; asking: boolean }) {
  const paid = order.ispayed === true;
  // Null means there is no collection line to draw. The value is computed once because it is both
  // tested and shown.
  const collection = collectionText(order);
  return (
    <View style={styles.block} testID={'order-' + text(order.commandenumero)}>
      <View style={styles.columns}>
        <View style={styles.leftColumn}>
          <Text style={styles.bold}>{'Commande n°' + text(order.commandenumero)}</Text>
          <Text style={styles.bold}>{orderPlaceText(order)}</Text>
          <Text>{serviceText(order)}</Text>
          {paid ? <Text style={styles.paid}>Payé</Text> : null}
        </View>
        <View style={styles.rightColumn}>
          <Text style={styles.bold}>{text(order.prix) + ' €'}</Text>
          <Text>{progressText(order)}</Text>
          {collection !== null ? <Text>{collection}</Text> : null}
          {paid ? <Text style={styles.paid}>Payé</Text> : null}
        </View>
      </View>
      {paid ? null : <CashInRow order={order} actions={actions} asking={asking} />}
      <View style={styles.statusRow}>
        {order.estcloture !== true ? (
          <Action title="Clôturer la commande" asking={asking} onPress={() => actions.onStatus(order, 'estcloture')} />
        ) : (
          <View />
        )}
        {order.isrecup !== true ? (
          <Action title="✅ récupérée ?" asking={asking} onPress={() => actions.onStatus(order, 'isrecup')} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each block is keyed by its order's identity, so its chosen means and open picker stay with that
 * order when the blocks above it change; a repeated `_id` gets its rank among its twins.
 */
function blockKeys(orders: readonly Order[]): string[] {
  // Counts how often each id has been met so far. Ids a, b, a give the keys "a", "b", "a#1", and
  // two orders without an id give "" and "#1". The rank follows the list order, so twins that swap
  // places also swap their keys, and with them their chosen means.
  const seen = new Map<string, number>();
  return orders.map((order) => {
    const id = text(order._id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/**
 * `commandes` and `user` are typed unknown because they go untouched to `recentOrders`. The
 * filters belong to the parent: if `onFilters` does not lead to new `filters`, the toggles stay as
 * they are.
 */
type Props = {
  visible: boolean;
  commandes: unknown;
  user: unknown;
  filters: RecentFilters;
  onFilters: (filters: RecentFilters) => void;
  onClose: () => void;
  actions: OrderActions;
  /** A "Modifier" is waiting for its answer: the blocks' other buttons wait too. */
  asking?: boolean;
};

/** The establishment's orders of the last 24 hours, filtered, with their status buttons and cash-in. */
export function RecentOrdersSheet({ visible, commandes, user, filters, onFilters, onClose, actions, asking = false }: Props) {
  // Copies the other filters, so changing the owner keeps the chosen statuses. Owner 0 is "Mes
  // Commandes" and 1 is "Toutes commandes".
  const owner = (value: OwnerFilter) => onFilters({ ...filters, owner: value });
  // The window is measured each time the sheet is drawn.
  const orders = visible ? recentOrders(commandes, filters, user, Date.now()) : [];
  // Must be built from the filtered list that is drawn below, since the two arrays are matched by
  // index. While the sheet is hidden that list is empty, so no filtering is done and no block is
  // passed down.
  const keys = blockKeys(orders);
  return (
    <BottomSheet visible={visible} height="94%" onClose={onClose} testID="recent-orders-sheet" label="Commandes récentes">
      <ScrollView>
        <View style={styles.heading}>
          <Text style={styles.title}>Récapitulatif des commandes récentes:</Text>
          {asking ? <ActivityIndicator size="small" color="#000" accessibilityLabel="Chargement" /> : null}
        </View>
        <View style={styles.group}>
          <Toggle title="Mes Commandes" selected={filters.owner === 0} onPress={() => owner(0)} />
          <Toggle title="Toutes commandes" selected={filters.owner === 1} onPress={() => owner(1)} />
        </View>
        <View style={styles.group}>
          {STATUS_FILTERS.map((f) => (
            <Toggle
              key={f}
              title={f}
              selected={filters.statuses.includes(f)}
              onPress={() => onFilters({ ...filters, statuses: toggleFilter(filters.statuses, f) })}
            />
          ))}
        </View>
        {orders.map((order, i) => (
          <OrderBlock key={keys[i]} order={order} actions={actions} asking={asking} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, flexShrink: 1 },
  group: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  toggle: { flex: 1, borderWidth: 1, borderColor: '#000', borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  toggleOn: { backgroundColor: '#000' },
  toggleText: { fontWeight: '600', color: '#000' },
  toggleTextOn: { color: '#fff' },
  block: { paddingVertical: 10, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  leftColumn: { flex: 1, gap: 2 },
  rightColumn: { alignItems: 'flex-end', gap: 2 },
  bold: { fontWeight: '700' },
  paid: { color: GREEN, fontWeight: '700' },
  cashIn: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  picker: { flex: 1 },
  // The list opens upwards, over what lies above the field.
  items: {
    position: 'absolute', bottom: '100%', left: 0, right: 0, marginBottom: 4, backgroundColor: '#fff',
    borderWidth: 1, borderColor: '#bbb', borderRadius: 8,
  },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  pickerButton: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: '#bbb',
    borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8,
  },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { backgroundColor: '#000', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
});

/**
 * These two stand after the style sheet because they read `styles` while the module loads, and a
 * constant read before its own line has run would throw. `CashInRow`, higher up, can use them
 * since it runs only at drawing time. Being built once, they also keep the same identity from one
 * drawing to the next.
 */
const PICKER_LOOK = { field: styles.pickerButton, list: styles.items, item: styles.item };
const TICK = { size: 16, color: GREEN };
