/*
 * Draws a sideways-scrolling row of buttons for jumping within a list. It does no scrolling of the
 * list itself: a press hands the button's index to onJump, and the owner of the list moves it. The
 * memo spares redraws while buttons and onJump stay the same references.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

export type JumpBarButton = { key: string; title: string; index: number };

/** One horizontal row of pill buttons; each scrolls the list to its row. */
export const JumpBar = memo(function JumpBar({
  buttons,
  onJump,
}: {
  buttons: JumpBarButton[];
  onJump: (index: number) => void;
}) {
  return (
    <ScrollView testID="jump-bar" horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content}>
      {buttons.map((b) => (
        <Pressable key={b.key} accessibilityRole="button" style={styles.pill} onPress={() => onJump(b.index)}>
          <Text style={styles.title} numberOfLines={1}>
            {b.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The zero flexGrow keeps the bar at its content's height; a ScrollView otherwise grows into free
 * space.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10, paddingVertical: 8, gap: 8, alignItems: 'center' },
  pill: { backgroundColor: '#000', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  title: { color: '#fff', fontSize: 14, fontWeight: '700' },
});
