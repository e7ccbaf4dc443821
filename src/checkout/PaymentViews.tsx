// The means-of-payment block, the payment sheet and the top-up sheet of the cart screens.
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { moneyText } from '@/app/money';
import { BottomSheet } from '@/ui/BottomSheet';
import type { SavedCard } from '@/store/actions';
import type { Lang } from '@/ui/texts';
import { CASH, ONE_OFF, POT, TOP_UP_AMOUNTS, cardText, type Means } from './means';
import { CASH_PICTURE, ONE_OFF_PICTURE, POT_PICTURE, brandPicture } from './pictures';
import { choiceState } from '@/ui/choiceState';

/**
 * Labels and titles are stored without a colon: the block and both sheets append ':' where they
 * draw them, so one added here would show twice. The Record type makes a new Lang fail to compile
 * until it has its own entry.
 */
export const PAYMENT_TEXTS: Record<Lang, { label: string; sheetTitle: string }> = {
  FR: { label: 'Moyen de paiement', sheetTitle: 'Sélectionnez votre moyen de paiement' },
  GB: { label: 'Payment Methods', sheetTitle: 'Select your payment method' },
  ES: { label: 'Medios de pago', sheetTitle: 'selecciona tu forma de pago' },
};

/**
 * Shared by the current-means block and the payment sheet, so the same balance reads the same in
 * both.
 */
const potLine = (balance: unknown) => 'Cagnotte de votre partenaire: ' + moneyText(balance) + '€';

/**
 * A null source still draws an empty 40 by 30 box, so the texts of a row without a picture stay in
 * line with those of its neighbours.
 */
function Picture({ source }: { source: ImageSourcePropType | null }) {
  return source ? <Image source={source} style={styles.picture} /> : <View style={styles.picture} />;
}

/**
 * The second line is dropped for undefined alone; an empty string would still draw its Text.
 */
function Texts({ top, bottom }: { top: string; bottom?: string }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.top}>{top}</Text>
      {bottom !== undefined ? <Text style={styles.bottom}>{bottom}</Text> : null}
    </View>
  );
}

/** The current means as the block shows it. */
function currentRow(means: Means, potBalance: unknown) {
  // Narrowing on kind is what makes means.card readable in the last case. A kind without its own
  // return would yield undefined, and MeansRowBlock reads row.picture straight away.
  switch (means.kind) {
    case 'one-off':
      return { picture: ONE_OFF_PICTURE, top: 'Paiement occasionnel:', bottom: '(ApplePay/cb/ideal/giropay...)' };
    case 'cash':
      return { picture: CASH_PICTURE, top: 'Paiement en espèce', bottom: undefined };
    case 'pot':
      return { picture: POT_PICTURE, top: 'Paiement Cagnotte:', bottom: potLine(potBalance) };
    case 'card':
      // A card with brand 'visa' and last4 '4242' gives 'visa' over '•••• 4242'. A null or
      // undefined field becomes an empty text rather than the word "undefined".
      return {
        picture: brandPicture(means.card.brand),
        top: String(means.card.brand ?? ''),
        bottom: '•••• ' + String(means.card.last4 ?? ''),
      };
  }
}

/** The current means as one row: its picture and one or two texts. */
export type MeansRow = { picture: ImageSourcePropType | null; top: string; bottom?: string };

/** One pressable area: the label, the current means and "Changer"; a press opens the payment sheet. */
export function MeansBlock({ label, means, potBalance, onPress }: { label: string; means: Means; potBalance: unknown; onPress: () => void }) {
  return <MeansRowBlock label={label} row={currentRow(means, potBalance)} onPress={onPress} />;
}

/** The same area for a current means given as a row. */
export function MeansRowBlock({ label, row, onPress }: { label: string; row: MeansRow; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.block} onPress={onPress}>
      <Text style={styles.label}>{label + ':'}</Text>
      <View style={styles.row}>
        <Picture source={row.picture} />
        <Texts top={row.top} bottom={row.bottom} />
        <Text style={styles.change}>Changer</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row keeps no selection of its own: the caller decides what is ticked. The View that replaces
 * a missing tick is 24 wide like the icon, so the texts keep their width when the choice moves.
 */
export function ChoiceRow({ picture, top, bottom, checked, onPress }: {
  picture: ImageSourcePropType | null;
  top: string;
  bottom?: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" {...choiceState(checked)} style={styles.choice} onPress={onPress}>
      <Picture source={picture} />
      <Texts top={top} bottom={bottom} />
      {checked ? <Ionicons name="checkmark-circle" size={24} color="#15803f" /> : <View style={styles.checkSpace} />}
    </Pressable>
  );
}

type ChoiceProps = {
  cards: SavedCard[];
  /**
   * Compared with === to cardText of each saved card, so a stored text that differs in a single
   * character leaves that card unticked.
   */
  defaultpayment: unknown;
  /**
   * Decides the tick of the rows that are not cards, by kind. It has to describe the same choice
   * as defaultpayment, or a card and another row could be ticked together.
   */
  means: Means;
  /**
   * Receives the text of the pressed means: cardText of a card, or ONE_OFF, POT or CASH. The tick
   * moves once the caller passes the new defaultpayment and means back in.
   */
  onChoose: (item: string) => void;
};

/**
 * Both sheets share these rows. The pot and cash rows are added by PaymentSheet itself, which
 * keeps them out of the top-up sheet.
 */
function CardAndOneOffRows({ cards, defaultpayment, means, onChoose }: ChoiceProps) {
  // Keys join the id and the position, so two cards with the same id still get different keys:
  // 'pm_1' in first place gives 'pm_1:0', and a card without id in third place gives '2:2'.
  return (
    <>
      {cards.map((card, i) => (
        <ChoiceRow
          key={String(card.id ?? i) + ':' + i}
          picture={brandPicture(card.brand)}
          top={'•••• ' + String(card.last4 ?? '')}
          bottom={'Exp:' + String(card.exp_month ?? '') + '/' + String(card.exp_year ?? '')}
          checked={cardText(card) === defaultpayment}
          onPress={() => onChoose(cardText(card))}
        />
      ))}
      <ChoiceRow
        picture={ONE_OFF_PICTURE}
        top="Paiement occasionnel:"
        bottom="(ApplePay/Cb/ideal/giropay...)"
        checked={means.kind === 'one-off'}
        onPress={() => onChoose(ONE_OFF)}
      />
    </>
  );
}

/** Saved cards, the one-off payment, the pot and, where the restaurant takes it, cash. */
export function PaymentSheet(props: ChoiceProps & {
  visible: boolean;
  /**
   * Read out as the sheet's label as it stands; the visible heading adds the colon.
   */
  title: string;
  potBalance: unknown;
  /**
   * When false the cash row is left out, and a means that is already cash then shows no tick on
   * this sheet.
   */
  cashAccepted: boolean;
  /**
   * Choosing a row calls onChoose and not this, so a caller that wants the sheet to close on a
   * choice must do that in onChoose.
   */
  onClose: () => void;
}) {
  const { visible, title, potBalance, cashAccepted, onClose, means, onChoose } = props;
  return (
    <BottomSheet visible={visible} height="45%" onClose={onClose} testID="payment-sheet" label={title}>
      <Text style={styles.sheetTitle}>{title + ':'}</Text>
      <ScrollView>
        <CardAndOneOffRows {...props} />
        <ChoiceRow
          picture={POT_PICTURE}
          top="Paiement Cagnotte:"
          bottom={potLine(potBalance)}
          checked={means.kind === 'pot'}
          onPress={() => onChoose(POT)}
        />
        {cashAccepted ? (
          <ChoiceRow picture={CASH_PICTURE} top="Paiement en espèce" checked={means.kind === 'cash'} onPress={() => onChoose(CASH)} />
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/** The amounts, the means that can pay a top-up and the button that starts it. */
export function TopUpSheet(props: ChoiceProps & {
  visible: boolean;
  label: string;
  /**
   * Chosen by the caller: the circle equal to it turns green and the button repeats it, so 20
   * reads 'Recharger de: 20€'. A value outside TOP_UP_AMOUNTS would light no circle but still show
   * on the button.
   */
  amount: number;
  onAmount: (amount: number) => void;
  /**
   * Gets no argument, so the caller must start the top-up from the same amount and means it passes
   * to this sheet.
   */
  onTopUp: () => void;
  onClose: () => void;
}) {
  const { visible, label, amount, onAmount, onTopUp, onClose } = props;
  // Three parts share the height: the strip of amounts, the list of means, which takes what is
  // left and scrolls, and the button. The button stays outside the scrolled list so that a long
  // list of cards cannot push it out of reach.
  return (
    <BottomSheet visible={visible} height="70%" onClose={onClose} testID="top-up-sheet" label="Créditer votre cagnotte">
      <Text style={styles.sheetTitle}>Créditer votre cagnotte:</Text>
      <ScrollView horizontal contentContainerStyle={styles.amounts} style={styles.amountStrip}>
        {TOP_UP_AMOUNTS.map((a) => (
          <Pressable
            key={a}
            accessibilityRole="button"
            {...choiceState(a === amount)}
            style={[styles.amount, { backgroundColor: a === amount ? '#15803f' : '#000' }]}
            onPress={() => onAmount(a)}
          >
            <Text style={styles.amountText}>{a + '€'}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={styles.flex}>
        <Text style={styles.label}>{label + ':'}</Text>
        <CardAndOneOffRows {...props} />
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.topUpButton} onPress={onTopUp}>
        <Text style={styles.topUpText}>{'Recharger de: ' + amount + '€'}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Some sizes depend on each other: checkSpace matches the 24 of the tick icon, and the radius of
 * an amount is half its side, 28 of 56, which makes it a circle. A ScrollView grows by default, so
 * amountStrip sets flexGrow to 0 to leave the free height to the list of means.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
  label: { fontWeight: '700', fontSize: 16, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 40, height: 30, resizeMode: 'contain' },
  texts: { flex: 1 },
  top: { fontSize: 15, fontWeight: '600' },
  bottom: { fontSize: 13, color: '#555' },
  change: { color: '#15803f', fontWeight: '700' },
  choice: {
    flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc',
  },
  checkSpace: { width: 24 },
  sheetTitle: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  amountStrip: { flexGrow: 0 },
  amounts: { gap: 10, paddingVertical: 8 },
  amount: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  amountText: { color: '#fff', fontWeight: '700' },
  topUpButton: { backgroundColor: '#000', borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  topUpText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
