import { ScrollView, StyleSheet, Text } from 'react-native';
import { ChoiceRow, MeansRowBlock } from '@/checkout/PaymentViews';
import { BottomSheet } from '@/ui/BottomSheet';
import { MEANS_VIEWS, shownMeans, WAITER_MEANS } from './means';

/** "Moyen de paiement:" with the stored means (any other word shows as "autre") and "Changer". */
export function WaiterMeansBlock({ defaultpayment, onPress }: { defaultpayment: unknown; onPress: () => void }) {
  const view = MEANS_VIEWS[shownMeans(defaultpayment)];
  return <MeansRowBlock label="Moyen de paiement" row={{ picture: view.picture, top: view.currentText }} onPress={onPress} />;
}

/** The four waiter means; a press stores the word and leaves the sheet open. */
export function WaiterPaymentSheet({ visible, defaultpayment, onChoose, onClose }: {
  visible: boolean;
  defaultpayment: unknown;
  onChoose: (item: string) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} height="45%" onClose={onClose} testID="payment-sheet" label="Moyen de paiement">
      <Text style={styles.title}>Selectionner le moyen de paiement:</Text>
      <ScrollView>
        {WAITER_MEANS.map((word) => (
          <ChoiceRow
            key={word}
            picture={MEANS_VIEWS[word].picture}
            top={MEANS_VIEWS[word].sheetText}
            checked={defaultpayment === word}
            onPress={() => onChoose(word)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
});
