import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CountryPicker, countryCodes } from 'react-native-country-codes-picker';
import type { CountryCode } from 'libphonenumber-js';
import { isValidPhone, type PhoneInput } from './phone';

const byCode = new Map(countryCodes.map((c) => [c.code, c]));

/**
 * Phone-number field: a country button (flag and calling code) and the number typed after it.
 * Its border turns green while the number passes the validity test.
 */
export function PhoneField({
  value,
  onChange,
  label,
  beside,
}: {
  value: PhoneInput;
  onChange: (next: PhoneInput) => void;
  label: string;
  /** Drawn at the right end of the field (the sign-in's "OK"). */
  beside?: ReactNode;
}) {
  const [picking, setPicking] = useState(false);
  const country = byCode.get(value.country);
  const valid = isValidPhone(value);
  return (
    <View style={[styles.frame, valid ? styles.valid : styles.invalid]} testID="phone-field">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choisir le pays"
        style={styles.country}
        onPress={() => setPicking(true)}
      >
        <Text style={styles.flag}>{country?.flag ?? ''}</Text>
        <Text style={styles.dial}>{country?.dial_code ?? ''}</Text>
      </Pressable>
      <TextInput
        style={styles.input}
        value={value.text}
        onChangeText={(text) => onChange({ ...value, text })}
        placeholder={label}
        accessibilityLabel={label}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {beside}
      <CountryPicker
        show={picking}
        lang="fr"
        initialState=""
        inputPlaceholder="Rechercher un pays"
        searchMessage="Aucun pays trouvé"
        onBackdropPress={() => setPicking(false)}
        onRequestClose={() => setPicking(false)}
        pickerButtonOnPress={(item) => {
          onChange({ ...value, country: item.code as CountryCode });
          setPicking(false);
        }}
        style={{ modal: { height: 420 } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    minHeight: 50,
  },
  valid: { borderColor: '#1faa59' },
  invalid: { borderColor: '#d0d0d0' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  flag: { fontSize: 20 },
  dial: { fontFamily: 'NotoSans-Medium', fontSize: 15 },
  input: { flex: 1, fontFamily: 'NotoSans-Regular', fontSize: 16, paddingVertical: 10 },
});
