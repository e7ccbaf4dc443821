/*
 * Shows the partner restaurants kept in the store's malistecompanie slice and turns a press on a
 * row into a request through the variant. PartnerList owns the screen, while a PartnerListVariant
 * supplies where the cross leads, how a row is asked about and what the update alert's buttons do.
 * A press goes through the single-press guard to ask, which marks the row, awaits the outcome,
 * then moves to another screen, shows an alert or flashes a message. Listerestaurant is the same
 * list with the customer's settings.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppSelector } from '@/store';
import { flashNoAnswer } from '@/ui/failure';
import { useSinglePress } from '@/ui/useSinglePress';
import type { EntryOutcome, OrderingPorts } from './ordering';
import { openStoreForUpdate, showRestaurantClosedAlert, showUpdateRequiredAlert } from './alerts';
import { pickPartner, readPartnerEntry, type PartnerRow } from './partners';
import { useOrderingPorts } from './useOrderingPorts';

/** How the customer's list and the waiter's partner choice differ. */
export type PartnerListVariant = {
  /** Where the close icon leads. */
  closeTo: RouteName;
  /**
   * Gets the ports so that the restaurant can be stored before the outcome comes back; the list
   * itself only navigates to the outcome's route.
   */
  pick: (row: PartnerRow, ports: OrderingPorts) => Promise<EntryOutcome>;
  /** The update-required alert's "Mettre à jour" and "Cancel". */
  onUpdate: () => void;
  /**
   * Runs for the Cancel button alone. A tap beside the alert takes the separate dismiss path,
   * which stays on the list.
   */
  onUpdateCancel: () => void;
};

const CUSTOMER_LIST: PartnerListVariant = {
  closeTo: 'MainPage',
  pick: (row, ports) => pickPartner(row, ports),
  // The hub is reached only when the store link can be opened; otherwise the customer stays on the
  // list. The void drops the promise, as the caller does not wait for it.
  onUpdate: () => void openStoreForUpdate(),
  onUpdateCancel: () => navigate('MainPage'),
};

/**
 * Rows without a text id fall back to their position after filtering, such as row-0 and row-1, so
 * that they don't share one key. The list and the spinner test both use this function and must
 * agree on the key.
 */
const rowKey = (row: PartnerRow, index: number) => (typeof row.summary._id === 'string' ? row.summary._id : `row-${index}`);

/**
 * An organisation's partner restaurants, one row each; a press asks whether it takes orders. One
 * press at a time: the rows wait, the pressed one showing a spinner, until the answer has come; the
 * cross stays usable, and an answer that comes once the list is gone does nothing.
 */
export function PartnerList({ variant }: { variant: PartnerListVariant }) {
  const ports = useOrderingPorts();
  const guard = useSinglePress();
  const [asking, setAsking] = useState<string | null>(null);
  const entries = useAppSelector((s) => s.malistecompanie);
  // A slice that is not an array gives an empty list, and entries that readPartnerEntry cannot
  // read are dropped.
  const rows = (Array.isArray(entries) ? entries : [])
    .map(readPartnerEntry)
    .filter((row): row is PartnerRow => row !== null);

  /** Gives back whether the list stays usable. */
  const ask = async (row: PartnerRow, key: string): Promise<boolean> => {
    setAsking(key);
    const outcome = await variant.pick(row, ports);
    // Checked before touching state, so a late answer neither navigates nor raises an alert over
    // another screen.
    if (!ports.shown()) return false;
    setAsking(null);
    switch (outcome.kind) {
      case 'update-required':
        // Dismissing needs no work: the spinner is already cleared and no modal is open here.
        showUpdateRequiredAlert({ update: variant.onUpdate, cancel: variant.onUpdateCancel, dismiss: () => {} });
        return true;
      case 'closed':
        showRestaurantClosedAlert();
        return true;
      case 'open':
        navigate(outcome.route);
        return false;
      case 'no-answer':
        flashNoAnswer();
        return true;
      // Covers ignored and table-refused, which leave the list usable without a message.
      default:
        return true;
    }
  };

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        style={styles.close}
        onPress={() => navigate(variant.closeTo)}
      >
        <Ionicons name="close" size={34} color="#000" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Choisissez votre Restaurant
      </Text>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        extraData={asking}
        renderItem={({ item, index }) => {
          const key = rowKey(item, index);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: asking !== null, busy: asking === key }}
              disabled={asking !== null}
              style={styles.row}
              onPress={() => guard.run(() => ask(item, key))}
            >
              <View style={styles.rowText}>
                <Text style={styles.name}>{String(item.summary.nameetablissement ?? '')}</Text>
                <Text style={styles.style}>{'Style culinaire:' + String(item.summary.ambiance ?? '')}</Text>
              </View>
              {asking === key ? (
                <ActivityIndicator size="small" color="#000" accessibilityLabel="Chargement" />
              ) : (
                <Ionicons name="chevron-forward" size={24} color="#000" />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export function Listerestaurant() {
  return <PartnerList variant={CUSTOMER_LIST} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 44 },
  close: { alignSelf: 'flex-start', marginLeft: 14, padding: 4 },
  title: { fontFamily: 'NotoSans-ExtraBold', fontSize: 24, marginHorizontal: 18, marginVertical: 14 },
  row: {
    flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  rowText: { flex: 1, gap: 4 },
  name: { fontFamily: 'NotoSans-ExtraBold', fontSize: 20 },
  style: { fontFamily: 'NotoSans-Regular', fontSize: 14, color: '#767676' },
});
