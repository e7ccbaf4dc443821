/*
 * Builds a simple page that shows the route's name and a button back to `Home`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from './navigation';

/** Stands for a route whose screen is not built yet. */
export function makePlaceholder(route: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{route}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigate('Home')}>
          <Text style={styles.buttonText}>Accueil</Text>
        </Pressable>
      </View>
    );
  }
  // Names the component after its route in React's messages. Each call creates a new component
  // type, so call this once per route outside rendering; otherwise React would remount the page
  // each time.
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 20 },
  title: { fontSize: 24, fontWeight: '700' },
  button: { backgroundColor: '#000', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 16 },
});
