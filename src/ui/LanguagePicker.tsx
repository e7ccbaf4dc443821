import { StyleSheet, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DropDown, type DropDownProps } from './DropDown';
import { Flag } from './Flag';
import { LANGS, type Lang } from './texts';

/**
 * The drop-down of FR, GB and ES shared by every language choice: each item starts with its flag. What the
 * field and the items show besides, and how they look, are the caller's.
 */
export function LanguageDropDown({ item, ...rest }: Omit<DropDownProps<Lang>, 'items'>) {
  return (
    <DropDown
      {...rest}
      items={LANGS}
      item={(lang, chosen) => (
        <>
          <Flag code={lang} />
          {item(lang, chosen)}
        </>
      )}
    />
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
      tick={TICK}
      onChange={onChange}
      field={(open) => (
        <>
          {value ? <Flag code={value} /> : null}
          <Text style={styles.code}>{value ?? '—'}</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} />
        </>
      )}
      item={(lang) => <Text style={styles.code}>{lang}</Text>}
    />
  );
}

const TICK = { size: 16, color: '#000' };

const styles = StyleSheet.create({
  wrap: { maxWidth: 110 },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 6,
    backgroundColor: '#fff', borderRadius: 8,
  },
  list: { position: 'absolute', top: 40, left: 0, width: 110, backgroundColor: '#fff', borderRadius: 8, elevation: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 8 },
  code: { fontSize: 14, fontWeight: '600' },
});
