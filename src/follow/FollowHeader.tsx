/*
 * Draws a back arrow beside a title. The arrow goes to MainPage by name and does not step back
 * through the screens visited, so it leads there however the user arrived. Its label gives the
 * icon a name for screen readers, and hitSlop widens the touch area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';

/** Header of the follow-up screens: the back arrow to the hub and the title. */
export function FollowHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={10} style={styles.back} onPress={() => navigate('MainPage')}>
        <Ionicons name="arrow-back" size={28} color="#000" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 44, paddingBottom: 12, paddingHorizontal: 12, gap: 12 },
  back: { padding: 4 },
  title: { fontSize: 22, fontWeight: '800', color: '#000' },
});
