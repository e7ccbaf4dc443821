import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Flag } from './Flag';
import { LANGS, type Lang } from './texts';
import { choiceState } from '@/ui/choiceState';

/** Drop-down of FR, GB and ES with their flags and a tick at the chosen one. */
export function LanguagePicker({ value, onChange }: { value: Lang | null; onChange: (lang: Lang) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        // The code it shows comes first in its name, so the name holds what is read on it.
        accessibilityLabel={value ? `${value}, Langue` : 'Langue'}
        style={styles.field}
        onPress={() => setOpen((o) => !o)}
      >
        {value ? <Flag code={value} /> : null}
        <Text style={styles.code}>{value ?? '—'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {LANGS.map((lang) => (
            <Pressable
              key={lang}
              accessibilityRole="menuitem"
              accessibilityLabel={lang}
              {...choiceState(lang === value)}
              style={styles.item}
              onPress={() => {
                setOpen(false);
                onChange(lang);
              }}
            >
              <Flag code={lang} />
              <Text style={styles.code}>{lang}</Text>
              {lang === value ? <Ionicons name="checkmark" size={16} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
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
