/*
 * Draws the bottom sheet on which a waiter picks a place, or a take-away, to start an order. The
 * raw `tables` value is narrowed to a list of places, each becomes a row, and a press hands the
 * place, or null for the take-away, to `onStart`. The sheet keeps no state: the parent decides
 * when it is visible and when `asking` puts its order buttons on hold.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { isRecord } from '@/store/actions';
import type { Place } from './requests';
import { WaitingButton } from './WaitingButton';

/**
 * Singular forms of the place types, for naming one place.
 */
const LABELS: Record<string, string> = { Tables: 'Table', Chambres: 'Chambre', Transats: 'Transat', Places: 'Place' };

/**
 * { type: 'Transats', numero: 1 } gives "Transat n°1". A type without a singular form is shown as
 * it is, and a missing type or number becomes an empty string.
 */
export const placeLabel = (place: Place) => (LABELS[String(place.type)] ?? String(place.type ?? '')) + ' n°' + String(place.numero ?? '');

type Props = {
  visible: boolean;
  tables: unknown;
  onClose: () => void;
  /** A place, or null for a take-away. */
  onStart: (place: Place | null) => void;
  /** A place chosen is waiting for its answer: no other can be chosen meanwhile. */
  asking?: boolean;
};

/**
 * An inactive row's button has no press handler, so touching it does nothing.
 */
function Row({ label, active, asking, onTake }: { label: string; active: boolean; asking: boolean; onTake: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {active ? (
        <WaitingButton title="Prendre commande!" waiting={asking} style={styles.take} onPress={onTake} />
      ) : (
        <Pressable accessibilityRole="button" style={styles.inactive}>
          <Text style={styles.buttonText}>Inactif</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The places of the establishment, and the take-away, to take an order for. */
export function TakeOrderSheet({ visible, tables, onClose, onStart, asking = false }: Props) {
  // Anything but an array gives no places, and entries that are not records are dropped; the
  // take-away row remains either way. A place must have `active` exactly true to be offered. The
  // index in each row's key keeps keys distinct when ids are missing or repeated.
  const places: Place[] = Array.isArray(tables) ? tables.filter(isRecord) : [];
  return (
    <BottomSheet visible={visible} height="80%" onClose={onClose} testID="take-order-sheet" label="Prendre une commande">
      <View style={styles.heading}>
        <Text style={styles.title}>Choisir une table pour prendre la commande:</Text>
        {asking ? <ActivityIndicator size="small" color="#000" accessibilityLabel="Chargement" /> : null}
      </View>
      <ScrollView>
        <Row label="A emporter ?" active asking={asking} onTake={() => onStart(null)} />
        {places.map((place, i) => (
          <Row
            key={String(place._id ?? i) + ':' + i}
            label={placeLabel(place)}
            active={place.active === true}
            asking={asking}
            onTake={() => onStart(place)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, flexShrink: 1 },
  row: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  label: { fontWeight: '700', fontSize: 16 },
  take: { backgroundColor: '#15803f', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  inactive: { backgroundColor: '#c0392b', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#fff', fontWeight: '700' },
});
