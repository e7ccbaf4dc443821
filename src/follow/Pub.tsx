// The advert page after an order: one of the restaurant's partners picked at random.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { openAdvert, pickAdvert } from '@/menu/AdvertBanner';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';

/**
 * Used by the "Accueil" button and also handed to openAdvert, which calls it only when the link is
 * really going to be opened.
 */
const toHub = () => navigate('MainPage');

/**
 * Reads the restaurant from the store, keeps the drawn advert in local state and offers three
 * actions: draw again, go home, visit the partner's site.
 */
export function Pub() {
  const companieState = useAppSelector((s) => s.companie);
  // A state that is not a record becomes an empty object, so the page still renders, with blank
  // texts, instead of throwing.
  const companie = isRecord(companieState) ? companieState : {};
  const pubs = companie.pubs;
  // The initializer function runs at mount only, so the advert stays the same across re-renders.
  // Adverts that reach the store later are not drawn until the shuffle button is pressed. That
  // button may draw the same advert again.
  const [advert, setAdvert] = useState(() => pickAdvert(pubs));
  const name = String(advert?.nom ?? '');
  // Null for a missing, empty or non-text address: no Image is mounted then, and the grey box
  // stays visible.
  const picture = typeof advert?.url === 'string' && advert.url !== '' ? advert.url : null;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.restaurant}>
          {String(companie.nameetablissement ?? '')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Autre publicité"
        hitSlop={10}
        style={styles.repick}
        onPress={() => setAdvert(pickAdvert(pubs))}
      >
        <Ionicons name="shuffle" size={30} color="#000" />
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.title}>
          {'Découvrez '}
          <Text style={styles.name}>{name}</Text>
          {', votre partenaire restaurant. '}
        </Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.home]} onPress={toHub}>
            <Text style={styles.buttonText}>Accueil</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.visit]} onPress={() => void openAdvert(advert, toHub)}>
            <Text style={styles.buttonText}>VISITER LE SITE</Text>
          </Pressable>
        </View>
        <View style={styles.pictureBox}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" accessibilityLabel={name} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * pictureBox takes the height left in the card, and its hidden overflow cuts the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  header: { alignItems: 'center', paddingVertical: 10 },
  restaurant: { fontSize: 22, fontWeight: '700' },
  repick: { alignSelf: 'flex-end', marginRight: 20, padding: 4 },
  card: {
    flex: 1, margin: 16, padding: 14, borderRadius: 16, backgroundColor: '#fff', gap: 12,
    borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb',
  },
  title: { fontSize: 17, color: '#222' },
  name: { fontWeight: '700', fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#999' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  home: { backgroundColor: '#333' },
  visit: { backgroundColor: '#1b6e3f' },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  // Grey while the picture loads, or where it cannot be read.
  pictureBox: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  picture: { width: '100%', height: '100%' },
});
