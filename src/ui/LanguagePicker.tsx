import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Flag } from './Flag';
import { LANGS, type Lang } from './texts';
import { choiceState } from '@/ui/choiceState';

export type DropDownLook = { wrap: StyleProp<ViewStyle>; field: StyleProp<ViewStyle>; list: StyleProp<ViewStyle>; item: StyleProp<ViewStyle> };

/**
 * The drop-down of FR, GB and ES shared by every language choice: a field that opens and closes the list,
 * one item per language with its flag, a tick at the chosen one; picking closes the list. What the field and
 * the items show, and how they look, are the caller's.
 */
export function LanguageDropDown({ value, label, itemLabel, field, item, look, onChange }: {
  value: string | null;
  /** The names of the field and of each item, each starting with the text it shows. */
  label: string;
  itemLabel: (lang: Lang) => string;
  field: (open: boolean) => ReactNode;
  item: (lang: Lang, chosen: boolean) => ReactNode;
  look: DropDownLook;
  onChange: (lang: Lang) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={look.wrap}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={look.field} onPress={() => setOpen((o) => !o)}>
        {field(open)}
      </Pressable>
      {open ? (
        <View style={look.list} accessibilityRole="menu">
          {LANGS.map((lang) => (
            <Pressable
              key={lang}
              accessibilityRole="menuitem"
              accessibilityLabel={itemLabel(lang)}
              {...choiceState(lang === value)}
              style={look.item}
              onPress={() => {
                setOpen(false);
                onChange(lang);
              }}
            >
              <Flag code={lang} />
              {item(lang, lang === value)}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The app's language: the code with its flag at rest, each item its code and flag. */
export function LanguagePicker({ value, onChange }: { value: Lang | null; onChange: (lang: Lang) => void }) {
  return (
    <LanguageDropDown
      value={value}
      label={value ? `${value}, Langue` : 'Langue'}
      itemLabel={(lang) => lang}
      look={styles}
      onChange={onChange}
      field={(open) => (
        <>
          {value ? <Flag code={value} /> : null}
          <Text style={styles.code}>{value ?? '—'}</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} />
        </>
      )}
      item={(lang, chosen) => (
        <>
          <Text style={styles.code}>{lang}</Text>
          {chosen ? <Ionicons name="checkmark" size={16} /> : null}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { maxWidth: 110, zIndex: 10 },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 6,
    backgroundColor: '#fff', borderRadius: 8,
  },
  list: { position: 'absolute', top: 40, left: 0, width: 110, backgroundColor: '#fff', borderRadius: 8, elevation: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 8 },
  code: { fontSize: 14, fontWeight: '600' },
});
