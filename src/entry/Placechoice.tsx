/*
 * Asks whether the customer eats in or takes away, stores the answer in the current restaurant and
 * opens the menu. It relies on a restaurant having been stored beforehand, as pickPartner does
 * before giving this screen as the route for a place of 'todefine'. Both pictures lead through the
 * same choose function.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';

export function Placechoice() {
  const dispatch = useAppDispatch();
  // Without a restaurant record this is undefined, and the title below then renders as empty text.
  const name = useAppSelector((s) => (isRecord(s.companie) ? s.companie.nameetablissement : undefined));

  // True stands for "Sur place" and false for "À emporter"; the boolean replaces the 'todefine'
  // left by the entry.
  const choose = (surplace: boolean) => {
    // Dispatched before the move, so that the menu page does not open on an undecided place.
    dispatch({ type: 'defineplace', surplace });
    navigate('RestaurantPage');
  };

  return (
    <View style={styles.page}>
      <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
      <Text style={styles.question}>Je mange : </Text>
      <View style={styles.choices}>
        <Pressable accessibilityRole="button" accessibilityLabel="Sur place" onPress={() => choose(true)}>
          <Image source={require('../../assets/images/Surplace.png')} style={styles.picture} accessibilityIgnoresInvertColors />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="À emporter" onPress={() => choose(false)}>
          <Image source={require('../../assets/images/Aemporter.png')} style={styles.picture} accessibilityIgnoresInvertColors />
        </Pressable>
      </View>
      <View style={styles.brand}>
        <Image source={require('../../assets/images/Vornlogolunette.png')} style={styles.brandLogo} accessibilityIgnoresInvertColors />
        <Text style={styles.brandText}>propulsed by VORN</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 60, paddingHorizontal: 16 },
  name: { fontFamily: 'NotoSans-Black', fontSize: 40, textAlign: 'center' },
  question: { fontFamily: 'NotoSans-Medium', fontSize: 22, textAlign: 'center', marginTop: 18 },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  picture: { width: 150, height: 300 },
  brand: { position: 'absolute', right: 16, bottom: 24, flexDirection: 'row', alignItems: 'center', gap: 6 },
  brandLogo: { width: 30, height: 30 },
  brandText: { fontFamily: 'NotoSans-Medium', fontSize: 12 },
});
