import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** A bottom sheet over `height` of the screen; a tap above it closes it. */
export function BottomSheet({ visible, height, onClose, testID, label, children }: {
  visible: boolean;
  /** What the sheet is, for screen readers. */
  label: string;
  height: `${number}%`;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={styles.backdrop}>
        <Pressable style={styles.above} accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} />
        <View style={[styles.sheet, { height }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  above: { flex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16 },
});
