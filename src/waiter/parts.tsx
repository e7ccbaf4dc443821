// Pieces of the waiter screens' header band.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

const LOGOS = {
  plain: require('../../assets/images/LogoVornTransparent/Logo_transparent_Blanc.png'),
  glasses: require('../../assets/images/LogoVornTransparent/Logo_transparent_Blanc_Lunettes.png'),
};

/** The dark band at the top of the waiter choice and the boards. */
export function HeaderBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

/** The product's white logo, 50 by 50. */
export function WhiteLogo({ glasses }: { glasses: boolean }) {
  return <Image source={glasses ? LOGOS.glasses : LOGOS.plain} style={styles.logo} accessibilityIgnoresInvertColors />;
}

/** The waiter screens' circular red sign-out button. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Déconnexion" style={styles.signOut} onPress={onPress}>
      <FontAwesome name="sign-out" size={22} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#111', paddingTop: 44, paddingBottom: 12,
    paddingHorizontal: 14,
  },
  logo: { width: 50, height: 50 },
  signOut: {
    width: 46, height: 46, borderRadius: 23, backgroundColor: '#c0392b', alignItems: 'center', justifyContent: 'center',
  },
});
