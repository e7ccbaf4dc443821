/*
 * Lets a waiter say who he is: a press on a name puts it into the user record and opens the
 * establishment's board. On mount the stored record is read as well, and if it names a waiter
 * still listed the same board opens without a press. Both ways take their route from `boardRoute`.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { navigate } from '@/app/navigation';
import { useShown } from '@/ui/useShown';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { readStoredUser } from '@/store/userStorage';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { boardRoute } from './board';
import { storedWaiter, waiterNames } from './choice';
import { signOutWaiter } from './listeners';
import { HeaderBand, SignOutButton, WhiteLogo } from './parts';
import { useLeaveWhenSignedOut } from './useSignedOut';

/**
 * One shared object, so the selector returns the same reference each time `serveurdata` is not a
 * record. A `{}` written inside the selector would be new on each call and count as a change.
 */
const NO_RECORD: Record<string, any> = {};

export function Choixserveur() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const signedOut = useLeaveWhenSignedOut();
  const serveurdata = useAppSelector((s) => (isRecord(s.serveurdata) ? s.serveurdata : NO_RECORD));
  const isShown = useShown();

  // A waiter who chose his name earlier goes straight back to his board.
  useEffect(() => {
    void readStoredUser().then((stored) => {
      // The state is taken after the read, not before it, so a sign-out or a new establishment in
      // the meantime is taken into account.
      const state = appStore.getState();
      // The answer can come too late in two ways: the screen has gone, or the user has signed out.
      // Navigating then would pull him away from where he went.
      if (!isShown() || !isRecord(state.user)) return;
      if (storedWaiter(stored, state.serveurdata) !== null) navigate(boardRoute(state.serveurdata));
    });
  }, [appStore, isShown]);

  const choose = (name: string) => {
    // The name is dispatched before the route changes, so the board finds its waiter in the user
    // record from its first drawing.
    dispatch({ type: 'updateuserreducerserveur', serveur: name });
    navigate(boardRoute(serveurdata));
  };

  // This return stays below the hooks, which must run in the same order on each drawing. Once
  // signed out, the page is blank instead of listing names.
  if (signedOut) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <HeaderBand>
        <WhiteLogo glasses={false} />
        <Text style={styles.name} numberOfLines={2}>
          {String(serveurdata.nameetablissement ?? '')}
        </Text>
        <SignOutButton onPress={() => signOutWaiter(dispatch)} />
      </HeaderBand>
      <FlatList
        data={waiterNames(serveurdata)}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.waiter}>{item}</Text>
            <Pressable accessibilityRole="button" style={styles.go} onPress={() => choose(item)}>
              <Text style={styles.goText}>Let's go!</Text>
            </Pressable>
          </View>
        )}
        ListFooterComponent={<LoopAnimation source={animations.waiter} size={150} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  name: { flex: 1, color: '#fff', fontSize: 20, fontWeight: '700' },
  row: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb',
  },
  waiter: { fontSize: 18, fontWeight: '700' },
  go: { backgroundColor: '#15803f', borderRadius: 18, paddingHorizontal: 18, paddingVertical: 8 },
  goText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
