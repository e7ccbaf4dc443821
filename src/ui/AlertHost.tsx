/*
 * Shows the first alert of a list kept in `@/platform/alert` and reports back when it is closed.
 * The component keeps just a copy of that list, received through a subscription; it removes
 * nothing itself but calls `closeAlert` and draws again when a new list is delivered. An alert
 * ends either through one of its buttons or, if it is cancelable, through the backdrop or the
 * modal's close request.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAlert, subscribeAlerts, type ShownAlert } from '@/platform/alert';

/**
 * Draws the system alerts on the web, where react-native has none. One at a time, oldest first.
 * In a modal of its own, so that it stacks above a screen's loading modal.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<ShownAlert[]>([]);
  // What `subscribeAlerts` returns becomes the effect's cleanup; the empty list keeps one
  // subscription for the component's lifetime.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  // Must stay below the hooks, which have to run on every render.
  if (!alert) return null;
  const dismiss = () => {
    // A press outside does nothing here, so such an alert can be left only through its buttons.
    if (!alert.options.cancelable) return;
    // Closed before the callback, so a callback that throws does not leave the alert open.
    closeAlert(alert.id);
    alert.options.onDismiss?.();
  };
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss} accessibilityLabel={alert.title}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          {...(alert.options.cancelable ? { accessibilityRole: 'button' as const, accessibilityLabel: "Fermer l'alerte" } : {})}
        />
        <View style={styles.box} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Same order as in `dismiss`, but `onDismiss` is not called: a button runs its
                  // own handler only.
                  closeAlert(alert.id);
                  b.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && { color: '#c0392b' }]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 80% of the width up to 340: 320 on a 400-wide window, 340 from 425 on.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center',
  },
  box: { width: '80%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 14, padding: 18 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#0062cc', fontWeight: '600' },
});
