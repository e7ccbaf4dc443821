import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

type IconName = keyof typeof Ionicons.glyphMap;

/** A labelled text field with an icon at its left. */
export function IconField({
  icon,
  label,
  value,
  onChangeText,
  ...input
}: { icon: IconName; label: string; value: string; onChangeText: (text: string) => void } & Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder'
>) {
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
  eyeLabel?: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <Ionicons name="lock-closed-outline" size={20} color="#555" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor="#888"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={eyeLabel}
        accessibilityState={{ checked: !hidden }}
        hitSlop={8}
        onPress={() => setHidden((h) => !h)}
      >
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color="#555" />
      </Pressable>
    </View>
  );
}

/** The server's messages, one per line, each behind `prefix`. */
export function ErrorLines({ lines, prefix }: { lines: string[]; prefix: string }) {
  if (lines.length === 0) return null;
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
  errors: { gap: 2 },
  error: { color: '#d62828', fontFamily: 'NotoSans-Medium', fontSize: 14, textAlign: 'center' },
});
