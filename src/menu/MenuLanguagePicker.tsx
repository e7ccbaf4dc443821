import { StyleSheet, Text } from 'react-native';
import { Flag } from '@/ui/Flag';
import { LanguageDropDown } from '@/ui/LanguagePicker';
import type { MenuLang } from './texts';

/**
 * The menu language's drop-down: the restaurant's name at rest (with the chosen flag once a
 * language is picked), three items labelled with that name and their flag, a tick at the chosen one.
 */
export function MenuLanguagePicker({
  name,
  value,
  onChange,
}: {
  name: string;
  value: MenuLang;
  onChange: (lang: Exclude<MenuLang, 'default'>) => void;
}) {
  return (
    <LanguageDropDown
      value={value}
      label={`${name}, Langue du menu`}
      itemLabel={(lang) => `${name}, ${lang}`}
      look={styles}
      tick={TICK}
      onChange={onChange}
      field={() => (
        <>
          {value !== 'default' ? <Flag code={value} /> : null}
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </>
      )}
      item={() => (
        <Text style={styles.itemName} numberOfLines={1}>
          {name}
        </Text>
      )}
    />
  );
}

const TICK = { size: 18, color: '#000' };

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 4 },
  name: { fontSize: 16, fontWeight: '800', color: '#111', maxWidth: 200 },
  list: {
    position: 'absolute', top: 34, alignSelf: 'center', width: 240, backgroundColor: '#fff', borderRadius: 10, paddingVertical: 4,
    shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  itemName: { flex: 1, fontWeight: '800', textAlign: 'center' },
  tickBox: { width: 20 },
});
