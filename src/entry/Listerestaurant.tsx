import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppSelector } from '@/store';
import { flashNoAnswer } from '@/ui/failure';
import type { EntryOutcome, OrderingPorts } from './ordering';
import { openStoreForUpdate, showRestaurantClosedAlert, showUpdateRequiredAlert } from './alerts';
import { pickPartner, readPartnerEntry, type PartnerRow } from './partners';
import { useOrderingPorts } from './useOrderingPorts';

/** How the customer's list and the waiter's partner choice differ. */
export type PartnerListVariant = {
  /** Where the close icon leads. */
  closeTo: RouteName;
  pick: (row: PartnerRow, ports: OrderingPorts) => Promise<EntryOutcome>;
  /** The update-required alert's "Mettre à jour" and "Cancel". */
  onUpdate: () => void;
  onUpdateCancel: () => void;
};

const CUSTOMER_LIST: PartnerListVariant = {
  closeTo: 'MainPage',
  pick: (row, ports) => pickPartner(row, ports),
  onUpdate: () => void openStoreForUpdate(),
  onUpdateCancel: () => navigate('MainPage'),
};

/** An organisation's partner restaurants, one row each; a press asks whether it takes orders. */
export function PartnerList({ variant }: { variant: PartnerListVariant }) {
  const ports = useOrderingPorts();
  const entries = useAppSelector((s) => s.malistecompanie);
  const rows = (Array.isArray(entries) ? entries : [])
    .map(readPartnerEntry)
    .filter((row): row is PartnerRow => row !== null);

  const press = async (row: PartnerRow) => {
    const outcome = await variant.pick(row, ports);
    switch (outcome.kind) {
      case 'update-required':
        showUpdateRequiredAlert({ update: variant.onUpdate, cancel: variant.onUpdateCancel, dismiss: () => {} });
        break;
      case 'closed':
        showRestaurantClosedAlert();
        break;
      case 'open':
        navigate(outcome.route);
        break;
      case 'no-answer':
        flashNoAnswer();
        break;
      default:
        break;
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
        keyExtractor={(row, index) => (typeof row.summary._id === 'string' ? row.summary._id : `row-${index}`)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void press(item)}>
            <View style={styles.rowText}>
              <Text style={styles.name}>{String(item.summary.nameetablissement ?? '')}</Text>
              <Text style={styles.style}>{'Style culinaire:' + String(item.summary.ambiance ?? '')}</Text>
            </View>
            <Ionicons name="chevron-forward" size={24} color="#000" />
          </Pressable>
        )}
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
