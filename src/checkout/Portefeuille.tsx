// The wallet: the saved cards, their removal, and a new card saved through a Checkout page.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, ScrollView } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { isRecord, type SavedCard } from '@/store/actions';
import { LoadingModal } from '@/ui/LoadingModal';
import { useRowRemoval } from '@/ui/rowRemoval';
import { useSinglePress } from '@/ui/useSinglePress';
import { FollowHeader } from '@/ui/FollowHeader';
import { walletStyles as s } from './walletStyles';
import { savedCards } from './means';
import { brandPicture } from './pictures';
import { addCard, removeCard } from './walletFlow';

// The trash icon, and its grey while a removal's requests run: both at least 4.5:1 on the white page.
const TRASH = '#d62c1a';
const TRASH_WAITING = '#767676';

/**
 * The waiting flag both disables the button and greys the icon, so look and behaviour can't drift
 * apart. A brand without a picture gets an empty View in the same style, so the texts keep their
 * place. Missing fields become empty text, and the month is not padded: month 8 of 2029 reads
 * "Exp:8/2029".
 */
function CardRow({ card, waiting, onRemove }: { card: SavedCard; waiting: boolean; onRemove: () => void }) {
  const picture = brandPicture(card.brand);
  return (
    <View style={s.row}>
      {picture ? <Image source={picture} style={s.picture} /> : <View style={s.picture} />}
      <View style={s.texts}>
        <Text style={s.top}>{'•••• ' + String(card.last4 ?? '')}</Text>
        <Text style={s.bottom}>{'Exp:' + String(card.exp_month ?? '') + '/' + String(card.exp_year ?? '')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        hitSlop={8}
        onPress={onRemove}
      >
        <Ionicons name="trash" size={24} color={waiting ? TRASH_WAITING : TRASH} />
      </Pressable>
    </View>
  );
}

/**
 * Keeps no copy of the cards: they are derived from the user record at each render, so a change to
 * that record in the store is what updates the list.
 */
export function Portefeuille() {
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selector, because the flows read the state when they
  // run and not as it was at the last render.
  const store = useStore() as AppStore;
  const userState = useAppSelector((st) => st.user);
  // A user state that is not a record is passed on as null.
  const cards = savedCards(isRecord(userState) ? userState : null);
  // Set by the flows through ports, and read only by the LoadingModal below.
  const [loading, setLoading] = useState(false);
  const guard = useSinglePress();
  // A card removed is lost at the backend: a double press on a trash icon must not take the next card too,
  // nor open the card-saving page through the add row that slides up under the finger.
  const removal = useRowRemoval();
  // state is the getState function, not its result, so a flow that has waited for a request can
  // still read the current state.
  const ports = { dispatch, state: store.getState, setLoading };
  // settling() is asked at the moment of the press. A press that comes too early is dropped, not
  // queued, so the customer has to press again.
  const add = () => {
    if (!removal.settling()) guard.run(() => addCard(ports));
  };

  // The index in the key keeps keys distinct when ids are missing or repeated. It also means that
  // once the first card goes, the second one's key changes from "pm_mc:1" to "pm_mc:0", so its row
  // is mounted anew and must hold no state of its own.
  return (
    <View style={s.page}>
      <FollowHeader title="Paiements" band />
      <ScrollView>
        <Text style={s.heading}>{cards.length === 0 ? 'Moyens de paiement:' : 'Moyens de paiement'}</Text>
        {cards.length === 0 ? (
          <View style={s.empty}>
            <MaterialCommunityIcons name="credit-card-off-outline" size={48} color="#555" />
            <Text style={s.emptyText}>Aucune CB enregistrée</Text>
          </View>
        ) : (
          cards.map((card, i) => (
            <CardRow
              key={String(card.id ?? '') + ':' + i}
              card={card}
              waiting={removal.running}
              onRemove={() => removal.remove(() => removeCard(card, ports))}
            />
          ))
        )}
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" accessibilityLabel="Ajouter une carte" style={styles.add} onPress={add}>
          <MaterialCommunityIcons name="credit-card-plus-outline" size={28} color="#000" />
          <Text style={styles.addText}>Ajouter une carte</Text>
        </Pressable>
        <View style={styles.separator} />
      </ScrollView>
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginHorizontal: 16 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  addText: { fontSize: 16, fontWeight: '600' },
});
