import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem, type ViewProps } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Ticket } from '@/store/actions';
import { useRowRemoval, type RowRemoval } from '@/ui/rowRemoval';
import {
  cameThroughOther,
  ticketKey,
  ticketLines,
  ticketPlaceText,
  timeText,
  toCollectFromPlace,
} from './tickets';

const PRIMARY = '#15803f';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** How the boards draw a row: the organisation board puts the course first and names the restaurant. */
export type TicketLayout = 'restaurant' | 'organisation';

const OriginNote = ({ ticket }: { ticket: Ticket }) => (
  <Text style={styles.origin}>
    {' '}
    <FontAwesome name="exclamation-triangle" size={13} color="#b35900" />
    {' from:' + text(ticket.nameetablissementorigineqrcode) + ' '}
  </Text>
);

type RowProps = { ticket: Ticket; layout: TicketLayout; removal: RowRemoval };

const TicketRow = memo(function TicketRow({ ticket, layout, removal }: RowProps) {
  const dispatch = useAppDispatch();
  const organisation = layout === 'organisation';
  const toCollect = toCollectFromPlace(ticket) ? <Text style={styles.bold}>#A récupérer</Text> : null;
  const course = <Text>{text(ticket.categorie)}</Text>;
  return (
    <View style={styles.row} testID={'ticket-' + ticketKey(ticket)}>
      <View style={styles.left}>
        <Text style={styles.bold}>{ticketPlaceText(ticket) + '-' + timeText(ticket.date)}</Text>
        {organisation ? course : toCollect}
        {organisation ? toCollect : course}
        <Text>{'Commande-' + text(ticket.commandenumero)}</Text>
        <Text>{'Pour ' + text(ticket.prenomutilisateur)}</Text>
        {cameThroughOther(ticket) ? (
          <>
            {organisation ? <Text>{' ' + text(ticket.nameetablissement) + ' '}</Text> : null}
            <OriginNote ticket={ticket} />
          </>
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
            removal.remove(() => {
              dispatch({
                type: 'deletecommandeserveur',
                commandenumero: ticket.commandenumero ?? '',
                categorie: text(ticket.categorie),
              });
            })
          }
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

type ListProps = {
  /** Whether a ticket of the list is the signed-in waiter's to see. */
  draws: (ticket: unknown, user: unknown) => boolean;
  layout: TicketLayout;
};

/** The to-serve tickets of the signed-in waiter, in the order they came. */
export function TicketList({ draws, layout }: ListProps) {
  const user = useAppSelector((s) => s.user);
  const service = useAppSelector((s) => s.service);
  const drawn = useMemo(() => service.filter((ticket) => draws(ticket, user)), [service, user, draws]);
  // A ticket taken off is a course nobody is told about: a double press on "OK" takes off one ticket.
  const removal = useRowRemoval();
  const renderItem = useCallback<ListRenderItem<Ticket>>(
    ({ item }) => <TicketRow ticket={item} layout={layout} removal={removal} />,
    [layout, removal],
  );
  // A busy service keeps hundreds of tickets: only the rows near the screen are drawn, and a new
  // ticket draws its own row alone.
  return (
    <FlatList
      testID="ticket-list"
      style={styles.list}
      data={drawn}
      keyExtractor={ticketKey}
      renderItem={renderItem}
      CellRendererComponent={Cell}
      windowSize={5}
    />
  );
}

type CellProps = ViewProps & { item: Ticket; index: number };

/** The list's cell, drawn again only when its ticket, place or layout handler changes. */
const Cell = memo(
  function Cell({ item: _item, index: _index, ...view }: CellProps) {
    return <View {...view} />;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.style === b.style && a.onLayout === b.onLayout,
);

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
  origin: { color: '#b35900' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: PRIMARY, borderRadius: 9, minWidth: 22, paddingHorizontal: 5, alignItems: 'center' },
  badgeText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  dish: { flexShrink: 1 },
  ok: { backgroundColor: '#000', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: '#fff', fontWeight: '700' },
});
