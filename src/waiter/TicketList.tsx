import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Ticket } from '@/store/actions';
import {
  cameThroughOther,
  drawsTicket,
  ticketKey,
  ticketLines,
  ticketPlaceText,
  timeText,
  toCollectFromPlace,
} from './tickets';

const PRIMARY = '#15803f';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function TicketRow({ ticket }: { ticket: Ticket }) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row} testID={'ticket-' + ticketKey(ticket)}>
      <View style={styles.left}>
        <Text style={styles.bold}>{ticketPlaceText(ticket) + '-' + timeText(ticket.date)}</Text>
        {toCollectFromPlace(ticket) ? <Text style={styles.bold}>#A récupérer</Text> : null}
        <Text>{text(ticket.categorie)}</Text>
        <Text>{'Commande-' + text(ticket.commandenumero)}</Text>
        <Text>{'Pour ' + text(ticket.prenomutilisateur)}</Text>
        {cameThroughOther(ticket) ? (
          <Text style={styles.origin}>
            {' '}
            <FontAwesome name="exclamation-triangle" size={13} color="#e67e22" />
            {' from:' + text(ticket.nameetablissementorigineqrcode) + ' '}
          </Text>
        ) : null}
      </View>
      <View style={styles.middle}>
        {ticketLines(ticket).map((line) => (
          <View key={line.key} style={styles.line}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{line.quantity}</Text>
            </View>
            <Text style={styles.dish}>{line.intituleplat}</Text>
          </View>
        ))}
      </View>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          style={styles.ok}
          onPress={() =>
            dispatch({
              type: 'deletecommandeserveur',
              commandenumero: ticket.commandenumero ?? '',
              categorie: text(ticket.categorie),
            })
          }
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The to-serve tickets of the signed-in waiter, in the order they came. */
export function TicketList() {
  const user = useAppSelector((s) => s.user);
  const service = useAppSelector((s) => s.service);
  const drawn = service.filter((ticket) => drawsTicket(ticket, user));
  return (
    <FlatList
      testID="ticket-list"
      style={styles.list}
      data={drawn}
      keyExtractor={ticketKey}
      renderItem={({ item }) => <TicketRow ticket={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  left: { maxWidth: '45%', flexShrink: 1, gap: 2 },
  middle: { maxWidth: '35%', flex: 1, gap: 4 },
  right: { maxWidth: '20%', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  origin: { color: '#e67e22' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: PRIMARY, borderRadius: 9, minWidth: 22, paddingHorizontal: 5, alignItems: 'center' },
  badgeText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  dish: { flexShrink: 1 },
  ok: { backgroundColor: '#000', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: '#fff', fontWeight: '700' },
});
