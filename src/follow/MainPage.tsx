/*
 * Draws the customer's home screen, from which the other screens are opened. Most buttons navigate
 * at once, while the bell and the live tile go through resyncAndOpen, which shares one loading
 * flag with the modal at the bottom. useTodayMarks reduces the alerts and orders of the user
 * record to two booleans, which switch the bell dot and the live tile. After the first render the
 * store is handed to onHubShown, so that messages arriving later can change the record and,
 * through the selector, these marks.
 */
import { useEffect, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'react-redux';
import { navigate } from '@/app/navigation';
import { useAppSelector, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { useTexts, type Lang } from '@/ui/texts';
import { todays } from './dates';
import { onHubShown } from './hub';
import { useResyncAndOpen } from './useResyncAndOpen';

/**
 * The Record over Lang makes the type check fail when a language or one of its labels is missing.
 * The labels also serve as the accessible names of the tiles.
 */
const TEXTS: Record<Lang, { history: string; wallet: string; pots: string; live: string; scan: string }> = {
  FR: { history: 'Historique', wallet: 'Portefeuille', pots: 'cagnottes', live: 'En direct', scan: 'Passer commande !' },
  GB: { history: 'History', wallet: 'Wallet', pots: 'Pot', live: 'To be paid', scan: 'Scan to order!' },
  ES: { history: 'Histórico', wallet: 'Cartera', pots: 'botes', live: 'A pagar', scan: 'Escanear para ordenar!' },
};

export const GREEN = '#1b7a55';

/** Bell dot and live tile: something of today in the user record's alerts and orders. */
export function useTodayMarks() {
  // The selector builds a new object at each run, so the comparison passed as second argument
  // looks at the two booleans. Without it the two results would always differ by reference and
  // unrelated store changes would redraw the page. With it, a second order of today changes
  // nothing, because orderToday is already true.
  return useAppSelector((s) => {
    // When nobody is signed in the user is not a record; the empty object then leaves both lists
    // undefined, and both marks come out false.
    const user = isRecord(s.user) ? s.user : {};
    return { alertToday: todays(user.alertes).length > 0, orderToday: todays(user.commandes).length > 0 };
  }, (a, b) => a.alertToday === b.alertToday && a.orderToday === b.orderToday);
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * An icon takes precedence over children: children are drawn when no icon is given, as the live
 * tile does with its animation. The label is both the visible text and the accessible name.
 */
function Tile({ icon, label, onPress, children }: { icon?: IconName; label: string; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tileHolder} onPress={onPress}>
      <View style={styles.tile}>{icon ? <Ionicons name={icon} size={45} color="#000" /> : children}</View>
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/** The customer's home screen. */
export function MainPage() {
  // This takes the store object and not its state, so holding it here causes no redraw when the
  // state changes.
  const store = useStore<RootState>();
  const t = useTexts(TEXTS);
  // Both marks follow the store, so the dot or the tile can appear while the page is open.
  const { alertToday, orderToday } = useTodayMarks();
  // The bell and the live tile share this flag, so the same modal covers a re-sync started from
  // either.
  const { loading, resyncAndOpen } = useResyncAndOpen();

  // Runs after the first render and again only if another store is provided. The braces drop
  // whatever onHubShown returns, so React gets no cleanup and leaving the page undoes nothing
  // here.
  useEffect(() => {
    onHubShown(store);
  }, [store]);

  // The modal stands beside the ScrollView and not inside it, so it does not scroll with the
  // content. The live tile is left out of the row, not just hidden, when no order of today exists,
  // and the wrapping row closes the gap. The spaces around the scan text widen its black
  // background.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Profil" style={styles.profile} onPress={() => navigate('Viewprofile')}>
            <Ionicons name="settings-outline" size={26} color="#fff" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Alertes" style={styles.bell} onPress={() => void resyncAndOpen('Alerte')}>
            {alertToday ? <View style={styles.dot} testID="bell-dot" /> : null}
            <Ionicons name="notifications-outline" size={26} color="#000" />
          </Pressable>
        </View>

        <View style={styles.brand}>
          <Image source={require('../../assets/images/Vornlogolunette.png')} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.title} accessibilityRole="header">VORN</Text>
        </View>

        <Pressable accessibilityRole="button" style={styles.map} onPress={() => navigate('MapScreen')}>
          <LoopAnimation source={animations.pin} size={32} />
          <Text style={styles.mapText}>Trouver un restaurant partenaire📍</Text>
        </Pressable>

        <View style={styles.tiles}>
          <Tile icon="time-outline" label={t.history} onPress={() => navigate('Historique')} />
          <Tile icon="card-outline" label={t.wallet} onPress={() => navigate('Portefeuille')} />
          <Tile icon="cash-outline" label={t.pots} onPress={() => navigate('Cagnottesliste')} />
          {orderToday ? (
            <Tile label={t.live} onPress={() => void resyncAndOpen('Ispayed')}>
              <LoopAnimation source={animations.live} size={70} />
            </Tile>
          ) : null}
        </View>

        <Pressable accessibilityRole="button" style={styles.scan} onPress={() => navigate('Snap')}>
          <LoopAnimation source={animations.scan} size={160} />
          <Text style={styles.scanText}>{' ' + t.scan + ' '}</Text>
        </Pressable>

        <Pressable accessibilityRole="button" style={styles.arcade} onPress={() => navigate('Morpions')}>
          <Ionicons name="game-controller-outline" size={34} color="#000" />
          <Text style={styles.arcadeText}>Arcade</Text>
        </Pressable>
      </ScrollView>
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * The dot is placed absolutely in the bell and comes before the icon in the tree, so it needs its
 * zIndex to lie on top. Radius 23 is half of 46 and makes the profile and bell buttons round;
 * likewise 5 is half of the dot's 10. On scanText, overflow hidden clips the background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 44, paddingHorizontal: 18, paddingBottom: 24, gap: 18 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  profile: { width: 46, height: 46, borderRadius: 23, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  bell: {
    width: 46, height: 46, borderRadius: 23, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center',
    borderWidth: 1, borderColor: '#ddd',
  },
  dot: { position: 'absolute', top: 8, right: 11, width: 10, height: 10, borderRadius: 5, backgroundColor: '#e3002b', zIndex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  logo: { width: 64, height: 64, resizeMode: 'contain' },
  title: { fontSize: 40, fontWeight: '800', color: '#000' },
  map: { alignItems: 'center', gap: 4 },
  mapText: { fontSize: 15, fontWeight: '600', color: '#000' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  tileHolder: { alignItems: 'center', gap: 6 },
  tile: {
    width: 80, height: 80, borderRadius: 14, borderWidth: 1, borderColor: '#c8c8c8', alignItems: 'center',
    justifyContent: 'center', backgroundColor: '#fff',
  },
  tileText: { fontSize: 13, fontWeight: '600', color: '#000' },
  scan: { alignItems: 'center', gap: 8, marginTop: 10 },
  scanText: { fontSize: 20, fontWeight: '800', color: '#fff', backgroundColor: '#000', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14, overflow: 'hidden' },
  arcade: { alignSelf: 'flex-start', alignItems: 'center', gap: 2, marginTop: 10 },
  arcadeText: { fontSize: 13, fontWeight: '700', color: '#000' },
});
