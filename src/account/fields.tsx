/*
 * Supplies the shared form pieces: an icon field, a password field built on top of it, a back
 * arrow and a list of error lines. The text values stay with the caller, which receives edits
 * through `onChangeText`; the one thing remembered here is whether a password is hidden.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';

/**
 * Derived from the icon set's own glyph table, so a misspelt icon name fails at type-check.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** A labelled text field with an icon at its left and, at its right, what `after` draws. */
export function IconField({
  icon,
  label,
  value,
  onChangeText,
  after,
  ...input
}: { icon: IconName; label: string; value: string; onChangeText: (text: string) => void; after?: ReactNode } & Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder'
>) {
  // `input` is spread last, so a caller's props win over the ones set above it, such as `style` or
  // `accessibilityLabel`. The type leaves out `value`, `onChangeText` and `placeholder`, which
  // keeps those three from being replaced that way.
  return (
    <View style={styles.field}>
      <Ionicons name={icon} size={20} color="#555" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor="#888"
        {...input}
      />
      {after}
    </View>
  );
}

/** A hidden password field with its eye icon that shows or hides the text. */
export function PasswordField({
  label,
  value,
  onChangeText,
  eyeLabel = 'Afficher le mot de passe',
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Tells the eye buttons apart when a screen has several password fields, as the default text is
   * the same for all of them.
   */
  eyeLabel?: string;
}) {
  // Held per field, so showing one password leaves the others hidden, and a remounted field starts
  // hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <IconField
      icon="lock-closed-outline"
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      after={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          accessibilityState={{ checked: !hidden }}
          hitSlop={8}
          onPress={() => setHidden((h) => !h)}
        >
          <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color="#555" />
        </Pressable>
      }
    />
  );
}

/** The back arrow of the signed-out screens, to the start screen. */
export function BackHome({ color = '#000', style = styles.back }: { color?: string; style?: StyleProp<ViewStyle> }) {
  // A given `style` replaces the default instead of merging with it: the caller then has to supply
  // the position as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      style={style}
      hitSlop={10}
      onPress={() => navigate('Home')}
    >
      <Ionicons name="arrow-back" size={28} color={color} />
    </Pressable>
  );
}

/** The server's messages, one per line, each behind `prefix`. */
export function ErrorLines({ lines, prefix }: { lines: string[]; prefix: string }) {
  // Without messages no View is drawn, so a parent that spaces its children leaves no gap for it.
  if (lines.length === 0) return null;
  // Keyed by index because the server may send the same line twice, and the lines hold no state of
  // their own.
  return (
    <View style={styles.errors}>
      {lines.map((line, i) => (
        <Text key={i} style={styles.error}>
          {prefix + line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `back` is taken out of the layout and raised by its zIndex, so it overlays the page without
 * pushing content down. `flex: 1` gives the input the width left between the icon and `after`.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: { flex: 1, fontFamily: 'NotoSans-Regular', fontSize: 16, paddingVertical: 10 },
  back: { position: 'absolute', top: 40, left: 16, zIndex: 10 },
  errors: { gap: 2 },
  error: { color: '#d62828', fontFamily: 'NotoSans-Medium', fontSize: 14, textAlign: 'center' },
});
