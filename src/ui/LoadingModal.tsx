import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** Full-screen black backdrop with a spinner; it takes every touch and cannot be closed. */
export function LoadingModal({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}} accessibilityLabel="Chargement">
      <View style={styles.backdrop} testID="loading-modal" accessibilityLabel="Chargement">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
