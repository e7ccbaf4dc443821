/*
 * Draws small round badges for menu label words. LabelRow turns a list of raw words into
 * LabelBadge elements, and LabelBadge draws the French flag, a disc described in BADGES, or
 * nothing. Words arrive as unknown, so a value that is not a listed string costs a picture and not
 * the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * When both icon and text are set the icon wins; with neither, a plain coloured disc is drawn.
 */
type Badge = { name: string; colour: string; icon?: keyof typeof Ionicons.glyphMap; text?: string };

// Our own small pictures for the label words; a word not listed draws nothing.
const BADGES: Record<string, Badge> = {
  FaitMaison: { name: 'Fait maison', colour: '#b5651d', icon: 'home' },
  Bio: { name: 'Bio', colour: '#2e7d32', text: 'BIO' },
  Vegan: { name: 'Vegan', colour: '#43a047', icon: 'leaf' },
  '100%Frais': { name: '100 % frais', colour: '#01579b', text: '100%' },
  Halal: { name: 'Halal', colour: '#00796b', text: 'HAL' },
  Kasher: { name: 'Kasher', colour: '#3949ab', text: 'KSH' },
  SansGluten: { name: 'Sans gluten', colour: '#9a5b00', text: 'GF' },
};

const SIZE = 35;

function France() {
  return (
    <View style={[styles.badge, styles.france]} accessible accessibilityLabel="Origine France">
      <View style={[styles.stripe, { backgroundColor: '#002395' }]} />
      <View style={[styles.stripe, { backgroundColor: '#ffffff' }]} />
      <View style={[styles.stripe, { backgroundColor: '#ed2939' }]} />
    </View>
  );
}

export function LabelBadge({ word }: { word: unknown }) {
  if (word === 'OrigineFrance') return <France />;
  // The own-property test keeps a word such as 'constructor' from finding what BADGES inherits
  // from Object.prototype, which would pass the check below and be drawn as a badge.
  const badge = typeof word === 'string' && Object.prototype.hasOwnProperty.call(BADGES, word) ? BADGES[word] : undefined;
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.colour }]} accessible accessibilityLabel={badge.name}>
      {badge.icon ? (
        <Ionicons name={badge.icon} size={18} color="#fff" />
      ) : (
        <Text style={styles.text} numberOfLines={1}>
          {badge.text}
        </Text>
      )}
    </View>
  );
}

/**
 * Keys are positions, so a word listed twice gives two badges without a key clash.
 */
export function LabelRow({ labels }: { labels: unknown[] }) {
  return (
    <View style={styles.row}>
      {labels.map((word, i) => (
        <LabelBadge key={i} word={word} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, height: SIZE, marginBottom: 4, overflow: 'hidden' },
  badge: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  france: { flexDirection: 'row', overflow: 'hidden', borderWidth: 1, borderColor: '#ccc' },
  stripe: { flex: 1, height: SIZE },
  text: { color: '#fff', fontSize: 10, fontWeight: '800' },
});
