/*
 * Shows the signed-in user's alerts of the day as a list of date, title and text, or a message
 * with an icon when there are none. The alerts are read from the user record in the store, turned
 * round, passed through todays, and the result decides which of the two views is drawn. Nothing is
 * written back to the store.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppSelector } from '@/store';
import { isRecord, type AlertRecord } from '@/store/actions';
import { datedetail, todays } from './dates';
import { FollowHeader } from '@/ui/FollowHeader';

/** Today's alerts, the last stored first. */
export function Alerte() {
  // The user is not a record when nobody is signed in, and a record may lack the list; both give
  // undefined here and end in the empty view.
  const alertes = useAppSelector((s) => (isRecord(s.user) ? s.user.alertes : undefined));
  // reverse works in place, so the list is copied first; without the copy, drawing the screen
  // would reorder the array held in the store.
  const shown = todays<AlertRecord>(Array.isArray(alertes) ? [...alertes].reverse() : []);

  return (
    <View style={styles.page}>
      <FollowHeader title="Alerte" />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="notifications-off-outline" size={60} color="#000" />
          <Text style={styles.emptyText}>Vous n'avez pas d'alertes pour le moment.</Text>
        </View>
      ) : (
        <ScrollView>
          {shown.map((alert, i) => (
            <View key={String(alert.numerocommande ?? 'alert-' + i)} style={styles.row}>
              <Ionicons name="notifications-outline" size={26} color="#000" />
              <View style={styles.texts}>
                <Text style={styles.date}>{datedetail(alert.date)}</Text>
                <Text style={styles.title}>{String(alert.titre ?? '')}</Text>
                <Text style={styles.content}>{String(alert.contenu ?? '')}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, textAlign: 'center', color: '#000' },
  row: {
    flexDirection: 'row', gap: 12, paddingVertical: 12, paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  texts: { flex: 1, gap: 2 },
  date: { fontSize: 13, color: '#595959' },
  title: { fontSize: 16, fontWeight: '700', color: '#000' },
  content: { fontSize: 15, color: '#000' },
});
