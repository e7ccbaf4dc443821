import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

/** The header of the menu pages: back arrow, a middle part, and a right-hand control. */
export function MenuHeader({ onBack, middle, right }: { onBack: () => void; middle: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" style={styles.side} onPress={onBack}>
        <Ionicons name="arrow-back" size={28} color="#000" />
      </Pressable>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/**
 * The cart icon: in order modification mode an inert refresh mark. The badge counts what the cart
 * holds (a dish line counts its quantity, a menu line one).
 */
export function CartIcon({ inert, count, onPress }: { inert: boolean; count: number; onPress: () => void }) {
  if (inert) return <Ionicons name="refresh" size={28} color="#000" accessibilityLabel="Actualiser" />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={count > 0 ? `${count}, Panier` : 'Panier'} onPress={onPress}>
      <Ionicons name="cart-outline" size={30} color="#000" />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="cart-count">
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingBottom: 8, paddingHorizontal: 12,
    backgroundColor: '#fff', zIndex: 20,
  },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  badge: {
    position: 'absolute', top: -4, right: -8, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#15803f',
    alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '800' },
});
