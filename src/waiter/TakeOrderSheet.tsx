import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { isRecord } from '@/store/actions';
import type { Place } from './requests';

const LABELS: Record<string, string> = { Tables: 'Table', Chambres: 'Chambre', Transats: 'Transat', Places: 'Place' };

export const placeLabel = (place: Place) => (LABELS[String(place.type)] ?? String(place.type ?? '')) + ' n°' + String(place.numero ?? '');

type Props = {
  visible: boolean;
  tables: unknown;
  onClose: () => void;
  /** A place, or null for a take-away. */
  onStart: (place: Place | null) => void;
};

function Row({ label, active, onTake }: { label: string; active: boolean; onTake: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {active ? (
        <Pressable accessibilityRole="button" style={styles.take} onPress={onTake}>
          <Text style={styles.buttonText}>Prendre commande!</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={styles.inactive}>
          <Text style={styles.buttonText}>Inactif</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The places of the establishment, and the take-away, to take an order for. */
export function TakeOrderSheet({ visible, tables, onClose, onStart }: Props) {
  const places: Place[] = Array.isArray(tables) ? tables.filter(isRecord) : [];
  return (
    <BottomSheet visible={visible} height="80%" onClose={onClose} testID="take-order-sheet" label="Prendre une commande">
      <Text style={styles.title}>Choisir une table pour prendre la commande:</Text>
      <ScrollView>
        <Row label="A emporter ?" active onTake={() => onStart(null)} />
        {places.map((place, i) => (
          <Row
            key={String(place._id ?? i) + ':' + i}
            label={placeLabel(place)}
            active={place.active === true}
            onTake={() => onStart(place)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  row: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  label: { fontWeight: '700', fontSize: 16 },
  take: { backgroundColor: '#15803f', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  inactive: { backgroundColor: '#c0392b', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#fff', fontWeight: '700' },
});
