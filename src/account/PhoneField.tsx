/*
 * Draws a phone input whose value belongs to the parent: typing or picking a country hands back a
 * whole new country-and-text pair through `onChange`, and the field shows it once the parent
 * passes it down again. The country list is built once at module load, then serves both the search
 * sheet and the lookup behind the button's flag and code. Local state covers only the open sheet
 * and its search text; the sheet is mounted anew at each opening, so the search starts empty.
 * Reading and judging the number is left to `./phone`.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
// The country list alone: the package's own picker does not type-check under this project's settings.
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import { getCountries, type CountryCode } from 'libphonenumber-js';
import { isValidPhone, readOnlyPhone, type PhoneInput } from './phone';

type Country = { code: CountryCode; name: string; dial: string; flag: string };

/**
 * Typed as a set of plain strings so that the picker package's codes can be looked up before they
 * are known to be a CountryCode.
 */
const known = new Set<string>(getCountries());
/**
 * The filter has to come before the cast: `getCountryCallingCode` throws on a country
 * libphonenumber-js does not know, so such a code must not become pickable. `filter` also returns
 * a new array, which leaves the package's own list unsorted. An empty French name falls back to
 * the English one, and the French collation places "É" among the E's instead of after Z.
 */
const COUNTRIES: Country[] = countryCodes
  .filter((c) => known.has(c.code))
  .map((c) => ({ code: c.code as CountryCode, name: c.name.fr || c.name.en, dial: c.dial_code, flag: c.flag }))
  .sort((a, b) => a.name.localeCompare(b.name, 'fr'));
/**
 * Keyed by country code, for the button's flag and dial text; a code absent from COUNTRIES gives
 * undefined.
 */
const byCode = new Map(COUNTRIES.map((c) => [c.code, c]));

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace then
 * drops the mark: "É" becomes "E" plus an accent, then "e". Both the search text and the names
 * must go through it to match.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A list of countries with a search field; a tap beside it closes it. */
function CountryChoice({ onPick, onClose }: { onPick: (code: CountryCode) => void; onClose: () => void }) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const wanted = fold(search.trim());
    if (!wanted) return COUNTRIES;
    // The dial text is matched anywhere, with its "+" included: "33" finds +33 but also a longer
    // code containing 33, while "+33" ties the match to the start.
    return COUNTRIES.filter((c) => fold(c.name).includes(wanted) || c.dial.includes(wanted));
  }, [search]);
  // The closing Pressable comes before the sheet, so the sheet lies over it and a tap inside the
  // sheet does not close it. With taps set to "handled", a row reacts to the first tap while the
  // keyboard is still open.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Pays">
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Fermer" onPress={onClose} />
        <View style={styles.sheet}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Rechercher un pays"
            accessibilityLabel="Rechercher un pays"
            autoCorrect={false}
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item.code)}>
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.dial}>{item.dial}</Text>
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Phone-number field: a country button (flag and calling code) and the number typed after it.
 * Its border turns green while the number passes the validity test.
 */
export function PhoneField({
  value,
  onChange,
  label,
  beside,
  readOnly = false,
}: {
  value: PhoneInput;
  onChange: (next: PhoneInput) => void;
  label: string;
  /** Drawn at the right end of the field (the sign-in's "OK"). */
  beside?: ReactNode;
  /** Shows the number without letting it change. */
  readOnly?: boolean;
}) {
  const [picking, setPicking] = useState(false);
  // A number that cannot change is shown with its own calling code, not after the picked country's.
  const shown = readOnly ? readOnlyPhone(value) : null;
  const code = shown ? shown.country : value.country;
  // Undefined when the read-only number has no known country or the list lacks it; the flag is
  // then blank.
  const country = code ? byCode.get(code) : undefined;
  const dial = shown ? shown.dial : (country?.dial ?? '');
  // Judges the stored value, not the regrouped text on display, which has lost its calling code
  // when `readOnly` is set.
  const valid = isValidPhone(value);
  return (
    <View style={[styles.frame, valid ? styles.valid : styles.invalid]} testID="phone-field">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dial ? `${dial}, Choisir le pays` : 'Choisir le pays'}
        disabled={readOnly}
        style={styles.country}
        onPress={() => setPicking(true)}
      >
        <Text style={styles.flag}>{country?.flag ?? ''}</Text>
        <Text style={styles.dial}>{dial}</Text>
      </Pressable>
      <TextInput
        style={styles.input}
        value={shown ? shown.text : value.text}
        onChangeText={(text) => onChange({ ...value, text })}
        placeholder={label}
        accessibilityLabel={label}
        editable={!readOnly}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {beside}
      {picking ? (
        <CountryChoice
          onClose={() => setPicking(false)}
          onPick={(code) => {
            // The typed text is kept, so the same digits are judged again under the new country:
            // "07911 123456" is valid once GB is picked.
            onChange({ ...value, country: code });
            setPicking(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `valid` and `invalid` set only the border colour and follow `frame` in the style array, so the
 * width stays at 2 and nothing shifts when the verdict changes. The sheet's fixed height gives the
 * list a bound to scroll within.
 */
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
  valid: { borderColor: '#15803f' },
  invalid: { borderColor: '#d0d0d0' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  flag: { fontSize: 20 },
  dial: { fontFamily: 'NotoSans-Medium', fontSize: 15 },
  input: { flex: 1, fontFamily: 'NotoSans-Regular', fontSize: 16, paddingVertical: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 18, borderTopRightRadius: 18, height: '60%', padding: 14 },
  search: { borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 10, padding: 10, fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  name: { flex: 1, fontFamily: 'NotoSans-Regular', fontSize: 15 },
});
