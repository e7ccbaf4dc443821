import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';

/**
 * Header of the follow-up screens: the back arrow to the hub and the title; `band` draws it as a green
 * band with the round back icon and the title centred (wallet, pots).
 */
export function FollowHeader({ title, band = false }: { title: string; band?: boolean }) {
  return (
    <View style={band ? styles.band : styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={10}
        style={band ? styles.bandBack : styles.back}
        onPress={() => navigate('MainPage')}
      >
        <Ionicons name={band ? 'arrow-back-circle' : 'arrow-back'} size={band ? 36 : 28} color={band ? '#fff' : '#000'} />
      </Pressable>
      <Text style={band ? styles.bandTitle : styles.title} accessibilityRole="header">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 44, paddingBottom: 12, paddingHorizontal: 12, gap: 12 },
  back: { padding: 4 },
  title: { fontSize: 22, fontWeight: '800', color: '#000' },
  // Dark enough for the white title to read well.
  band: { backgroundColor: '#1b6e3f', paddingTop: 44, paddingBottom: 14, alignItems: 'center', justifyContent: 'center' },
  bandBack: { position: 'absolute', left: 12, bottom: 10 },
  bandTitle: { color: '#fff', fontSize: 22, fontWeight: '700' },
});
