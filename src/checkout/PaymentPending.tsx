// Shown in place of a Checkout page once the payment is taken but its order, payment or top-up is not
// recorded yet: the customer tries again from here, never by paying a second time.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StillPending } from './checkoutFlows';

const TITLE = 'Paiement effectué';

const MESSAGES: Record<StillPending['reason'], string> = {
  'not recorded':
    "Votre paiement a bien été pris, mais il n'est pas encore enregistré. Appuyez sur Réessayer pour l'enregistrer : vous ne paierez pas une seconde fois.",
  unchecked:
    "Votre paiement a bien été pris, mais le serveur ne répond pas : impossible de vérifier s'il est enregistré. Réessayez dans un instant : vous ne paierez pas une seconde fois.",
};

export function PaymentPending({ reason, onRetry }: { reason: StillPending['reason']; onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.message} accessibilityRole="alert">
        {MESSAGES[reason]}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 24, gap: 20, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#4d685a' },
  message: { fontSize: 16, textAlign: 'center', color: '#333' },
  button: { backgroundColor: '#000', borderRadius: 30, paddingVertical: 14, paddingHorizontal: 40 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
