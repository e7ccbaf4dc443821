/*
 * Draws the top band shared by the waiters' boards from its props alone: it holds no state and
 * reads no store, so a press goes straight to the callback the board passed in. `enabled` reaches
 * only the two sheet buttons; the scanner and sign-out can still be pressed while it is false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { HeaderBand, SignOutButton, WhiteLogo } from './parts';

type Props = {
  /** The waiter's name. */
  name: string;
  /** Board buttons enabled (`modalestatu`). */
  enabled: boolean;
  onTakeOrder: () => void;
  onRecent: () => void;
  onSignOut: () => void;
  /** Opens the order QR scanner. */
  onScan: () => void;
};

/**
 * `enabled` is applied three times because each use has its own job: `disabled` stops the press,
 * `accessibilityState` tells a screen reader, and the style greys the button. `styles.disabled`
 * has to stay last in the array, since the later style wins for `backgroundColor`.
 */
function HeaderButton({ title, enabled, onPress }: { title: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, enabled ? null : styles.disabled]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The boards' header band: logo and scan icon, the waiter with the two sheet buttons, sign-out. */
export function BoardHeader({ name, enabled, onTakeOrder, onRecent, onSignOut, onScan }: Props) {
  return (
    <HeaderBand>
      <View style={styles.left}>
        <WhiteLogo glasses />
        <Pressable accessibilityRole="button" accessibilityLabel="Scanner" onPress={onScan}>
          <MaterialCommunityIcons name="qrcode-scan" size={30} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <HeaderButton title="Prendre une commande" enabled={enabled} onPress={onTakeOrder} />
        <HeaderButton title="Commandes récentes" enabled={enabled} onPress={onRecent} />
      </View>
      <SignOutButton onPress={onSignOut} />
    </HeaderBand>
  );
}

/**
 * `disabled` replaces only the background of `button`, so a button keeps its size and shape when
 * it is switched off.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'center', gap: 8 },
  middle: { flex: 1, gap: 6 },
  name: { color: '#fff', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  button: { backgroundColor: '#15803f', borderRadius: 16, paddingVertical: 8, alignItems: 'center' },
  disabled: { backgroundColor: '#666' },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
