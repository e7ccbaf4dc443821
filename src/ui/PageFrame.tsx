/*
 * Stacks a title band over the page's own content. The children sit below the band as direct items
 * of the page's column, so one with `flex: 1` takes the height left over.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';

/**
 * Also colours the arrow, which thus matches the band around its white circle.
 */
export const BAND_COLOUR = '#0e6b35';

/** The frame of the account pages: a band with the title and a circled back arrow to a fixed route. */
export function PageFrame({ title, back, children }: { title: string; back: RouteName; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={styles.back}
          hitSlop={8}
          onPress={() => navigate(back)}
        >
          <Ionicons name="arrow-back" size={22} color={BAND_COLOUR} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The back button is out of the flow and spans 16 to 52 from the left; the 64 of side padding
 * keeps a long title 12 clear of it, and being equal on both sides keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  band: {
    backgroundColor: BAND_COLOUR,
    paddingTop: 44,
    paddingBottom: 14,
    paddingHorizontal: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute', left: 16, bottom: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center',
  },
  title: { color: '#fff', fontFamily: 'NotoSans-Black', fontSize: 24 },
});
