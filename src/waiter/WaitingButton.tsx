import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/** A sheet's button, greyed and taking no press while the sheet waits for an answer. */
export function WaitingButton({ title, waiting, style, onPress }: {
  title: string;
  waiting: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      disabled={waiting}
      style={[style, waiting ? styles.waiting : null]}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Dark enough for the white text to stay readable.
  waiting: { backgroundColor: '#767676' },
  text: { color: '#fff', fontWeight: '700' },
});
