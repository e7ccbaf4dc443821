/*
 * Draws a page's top band and exports list styles for what stands below it. The title comes from
 * the caller, while the back button leads to MainPage whichever page shows it, not to the page
 * seen before.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';

/** The green band of the wallet and the pot list: the round back icon to the hub and the title. */
export function HubPageHeader({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={10} style={styles.back} onPress={() => navigate('MainPage')}>
        <Ionicons name="arrow-back-circle" size={36} color="#fff" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * texts takes the width that the picture and the gaps leave in a row, so a long text wraps instead
 * of running past the edge.
 */
export const hubPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 20, fontWeight: '700', marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
  row: {
    flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc',
  },
  texts: { flex: 1 },
  top: { fontSize: 16, fontWeight: '600' },
  bottom: { fontSize: 13, color: '#555' },
  picture: { width: 40, height: 30, resizeMode: 'contain' },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  emptyText: { fontSize: 16, color: '#444' },
});

/**
 * back is positioned absolutely and takes no part in the centring, so the title sits in the middle
 * of the full band width.
 */
const styles = StyleSheet.create({
  // Dark enough for the white title to read well.
  band: { backgroundColor: '#1b6e3f', paddingTop: 44, paddingBottom: 14, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, bottom: 10 },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
});
