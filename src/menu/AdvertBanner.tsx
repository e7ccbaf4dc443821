import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { canOpenLink, openLink } from '@/platform/linking';
import type { Rec } from '@/store/actions';
import { isWebAddress } from './catalogue';

export const BANNER_HEIGHT = 210;

/** One advert picked uniformly at random: index = whole part of random × number of adverts. */
export function pickAdvert(pubs: unknown, random: () => number = Math.random): Rec | null {
  if (!Array.isArray(pubs) || pubs.length === 0) return null;
  const advert = pubs[Math.floor(random() * pubs.length)];
  return typeof advert === 'object' && advert !== null ? advert : null;
}

/**
 * Opens an advert's link outside the app when the system can; the link comes from the backend, so only
 * web addresses go. `before` runs just before the link opens. Gives back whether it opened.
 */
export async function openAdvert(advert: Rec | null | undefined, before?: () => void): Promise<boolean> {
  const lien = advert?.lien;
  if (!isWebAddress(lien) || !(await canOpenLink(lien))) return false;
  before?.();
  await openLink(lien);
  return true;
}

/**
 * The advert over the top of the page, moving up by exactly the list's scroll offset; without
 * `onClose` it has no close icon.
 */
export function AdvertBanner({ advert, offset, onClose }: { advert: Rec; offset: Animated.Value; onClose?: () => void }) {
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY: Animated.multiply(offset, -1) }] }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Publicité" style={styles.fill} onPress={() => void openAdvert(advert)}>
        <Image
          source={{ uri: typeof advert.url === 'string' ? advert.url : '' }}
          style={styles.fill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={styles.close} onPress={onClose}>
          <Ionicons name="close-circle" size={32} color="#fff" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER_HEIGHT, zIndex: 30, backgroundColor: '#222' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 10, right: 10, padding: 2 },
});
