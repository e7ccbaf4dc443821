/*
 * Shows partner restaurants as pins on a map, with shortcuts to the hub, to the customer's orders
 * and to scanning. On opening, the restaurants are placed and the device is located independently;
 * each result goes into its own state, markers or region, and from there to StreetMap. The pay and
 * in-progress shortcuts are derived from the orders in the store at each render. Work that ends
 * after the screen has gone is dropped by asking isShown once the wait is over.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useShown } from '@/ui/useShown';
import { navigate } from '@/app/navigation';
import { getAt, post } from '@/net/request';
import { showAlert } from '@/platform/alert';
import { locate } from '@/platform/location';
import { StreetMap, type MapPin, type Region } from '@/platform/Map';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { LoadingModal } from '@/ui/LoadingModal';
import { useTexts } from '@/ui/texts';
import { mapShortcuts, placeRestaurants, START_REGION, type PartnerMarker } from './partnerMap';
import { useResyncAndOpen } from './useResyncAndOpen';

/**
 * The leading space sets the label off from the icon beside it, as the button's row has no gap of
 * its own.
 */
const TEXTS = {
  FR: { scan: ' Passer commande !' },
  GB: { scan: ' Scan to order!' },
  ES: { scan: ' Escanear para ordenar!' },
};

/**
 * With cancelable false, Android does not close the alert on a tap outside it, so OK is the way
 * out.
 */
const showRefusedAlert = () =>
  showAlert('Accès refusé!', "L'accès a la localisation n'est pas autorisée.", [{ text: 'OK' }], { cancelable: false });

/**
 * The index keeps keys distinct even when two markers carry the same _id: 'r1' twice gives '0-r1'
 * and '1-r1'.
 */
const pinsOf = (markers: readonly PartnerMarker[]): MapPin[] =>
  markers.map((m, i) => ({ key: `${i}-${m._id}`, title: m.titre, description: m.description, latitude: m.latitude, longitude: m.longitude }));

export function MapScreen() {
  const t = useTexts(TEXTS);
  const commandes = useAppSelector((s) => (isRecord(s.user) ? s.user.commandes : undefined));
  const { toPay, inProgress } = mapShortcuts(commandes);
  const [region, setRegion] = useState<Region>(START_REGION);
  const [markers, setMarkers] = useState<PartnerMarker[]>([]);
  const { loading, resyncAndOpen } = useResyncAndOpen();
  const isShown = useShown();

  // The effect below depends on this function, so it is memoised; a new one at each render would
  // run the effect again, and with it the whole placing.
  const locateDevice = useCallback(async () => {
    const located = await locate();
    // The screen may have been left during the wait; an alert would then appear over another
    // screen.
    if (!isShown()) return;
    // The position is spread after START_REGION and replaces just the centre: 44.84 and -0.57 keep
    // the spans 0.0922 and 0.0421. Granted access without a position matches neither branch, and
    // the map stays where it is.
    if (located.access === 'refused') showRefusedAlert();
    else if (located.position) setRegion({ ...START_REGION, ...located.position });
  }, [isShown]);

  useEffect(() => {
    // Placing the restaurants and locating the device run side by side.
    void placeRestaurants({ post: (path) => post(path), get: getAt, shown: isShown }).then((placed) => {
      // An empty list of markers still counts as placed and gives a map without pins or message. A
      // missing result can also mean that the screen was left, hence the second check before
      // flashing.
      if (placed) setMarkers(placed);
      else if (isShown()) flashNoAnswer();
    });
    void locateDevice();
  }, [isShown, locateDevice]);

  // Keeps the same array while the markers are unchanged, so moving the region or showing the
  // modal does not hand the map new pins.
  const pins = useMemo(() => pinsOf(markers), [markers]);

  // The controls come after the map and float over it. The scan row spans the full width, and
  // box-none lets touches beside its button through to the map. The pay shortcut re-syncs before
  // opening, while the in-progress one navigates directly.
  return (
    <View style={styles.page}>
      <StreetMap region={region} pins={pins} />
      <View style={styles.shortcuts}>
        <Pressable accessibilityRole="button" accessibilityLabel="Accueil" style={styles.shortcut} onPress={() => navigate('MainPage')}>
          <FontAwesome name="home" size={26} color="#000" />
        </Pressable>
        {toPay ? (
          <Pressable accessibilityRole="button" accessibilityLabel="À payer" style={styles.shortcut} onPress={() => void resyncAndOpen('Ispayed')}>
            <FontAwesome name="dollar" size={24} color="#000" />
          </Pressable>
        ) : null}
        {inProgress ? (
          <Pressable accessibilityRole="button" accessibilityLabel="En cours" style={styles.shortcut} onPress={() => navigate('Encours')}>
            <FontAwesome name="spinner" size={24} color="#000" />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Ma position" style={styles.locate} onPress={() => void locateDevice()}>
        <FontAwesome name="location-arrow" size={26} color="#000" />
      </Pressable>
      <View style={styles.scanRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" style={styles.scan} onPress={() => navigate('Snap')}>
          <Ionicons name="qr-code" size={22} color="#fff" />
          <Text style={styles.scanText}>{t.scan}</Text>
        </Pressable>
      </View>
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * The shadow properties act on iOS and elevation on Android, so both are given.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  shortcuts: {
    position: 'absolute', top: 50, right: 16, backgroundColor: '#fff', borderRadius: 12, paddingVertical: 6,
    alignItems: 'center', ...shadow,
  },
  shortcut: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  locate: {
    position: 'absolute', right: 16, bottom: 110, width: 56, height: 56, borderRadius: 28, backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center', ...shadow,
  },
  scanRow: { position: 'absolute', left: 0, right: 0, bottom: 36, alignItems: 'center' },
  scan: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#000', borderRadius: 28, paddingHorizontal: 22,
    paddingVertical: 14, ...shadow,
  },
  scanText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
