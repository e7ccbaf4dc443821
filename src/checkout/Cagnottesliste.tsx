// The customer's pots, one row per restaurant; what a pot is for when there is none.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { moneyText } from '@/app/money';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { FollowHeader } from '@/ui/FollowHeader';
import { walletStyles as s } from './walletStyles';
import { POT_PICTURE } from './pictures';

/**
 * This text and the next appear only when the customer has no pot.
 */
const WHAT_FOR =
  'Les cagnottes sont des comptes que vous ouvrez auprès de votre commerçant. Elles permettent de payer de petites sommes en évitant les frais bancaires pour votre commerçant.';
const HOW_TO =
  "Dans le panier, au moment de payer, choisissez-le mode de paiement 'cagnotte'. Créditez-la, puis vous pourrez alors. payer votre commerçant grâce a cette dernière.";

/**
 * Reads the pots from the store and sends no request. Amounts go through `moneyText`, so 12.50
 * shows as "12.5€" and a missing amount as "0€".
 */
export function Cagnottesliste() {
  // This is an empty string, not a record, while nobody is signed in, hence the check before
  // `cagnottes` is read.
  const userState = useAppSelector((st) => st.user);
  // Entries that are not records are dropped, so the rows can read their fields without throwing.
  // If nothing is left, the explanation is shown as for an empty list.
  const list = isRecord(userState) && Array.isArray(userState.cagnottes) ? userState.cagnottes.filter(isRecord) : [];

  // Each row's key joins the pot's id with its position, so it stays unique when ids are missing
  // or repeated: two pots without an id give ":0" and ":1".
  return (
    <View style={s.page}>
      <FollowHeader title="Cagnottes" band />
      <ScrollView>
        <Text style={s.heading}>Vos cagnottes</Text>
        {list.length === 0 ? (
          <View style={styles.explain}>
            <View style={s.empty}>
              <Image source={POT_PICTURE} style={styles.bigPicture} />
              <Text style={s.emptyText}>Vous n'avez aucune cagnotte</Text>
            </View>
            <Text style={styles.subheading}>A quoi servent les cagnottes?</Text>
            <Text style={styles.paragraph}>{WHAT_FOR}</Text>
            <Text style={styles.subheading}>Comment les utiliser?</Text>
            <Text style={styles.paragraph}>{HOW_TO}</Text>
          </View>
        ) : (
          list.map((pot, i) => (
            <View key={String(pot._id ?? '') + ':' + i} style={s.row}>
              <Image source={POT_PICTURE} style={s.picture} />
              <View style={s.texts}>
                <Text style={s.top}>{'Cagnotte crédit: ' + moneyText(pot.montant) + '€'}</Text>
                <Text style={s.bottom}>{'Etablissement: ' + String(pot.nameetablissement ?? '')}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  explain: { paddingHorizontal: 16, gap: 8 },
  bigPicture: { width: 80, height: 60, resizeMode: 'contain' },
  subheading: { fontSize: 17, fontWeight: '700', marginTop: 12 },
  paragraph: { fontSize: 15, color: '#333', lineHeight: 21 },
});
