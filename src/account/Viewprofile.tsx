/*
 * Shows the signed-in account from the store and offers links to its related pages, plus sign-out.
 * The sign-out button does not navigate: it starts `signOut`, and the page reacts once the store's
 * user has become the empty string. An effect then goes to Home and shows the goodbye message. The
 * page can therefore be drawn for a moment without a user and must cope with that.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { signOut, SIGN_OUT_DESCRIPTION_PROFILE, SIGN_OUT_TITLE } from '@/store/signOut';
import { flash } from '@/ui/flash';
import { PageFrame } from '@/ui/PageFrame';

/**
 * Only undefined and null become empty; a number or 0 is kept as its digits.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The whole row is one button. `label` is what a screen reader announces in place of the children,
 * so it has to carry their text.
 */
function Row({ to, label, children }: { to: RouteName; label: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={() => navigate(to)}>
      <View style={styles.rowText}>{children}</View>
      <Ionicons name="chevron-forward" size={22} color="#333" />
    </Pressable>
  );
}

/** The profile summary: the account, links to editing, permissions and the legal notice, and sign-out. */
export function Viewprofile() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  // A ref rather than state: setting it causes no new render, and it keeps its value until the
  // page unmounts.
  const left = useRef(false);

  // Drawn with nobody signed in (right after the sign-out): back to the start screen, said once.
  useEffect(() => {
    // The test is for exactly '', the value the store holds with nobody signed in. The flag is
    // raised before navigating, so a repeated run of the effect cannot navigate or flash twice.
    if (user !== '' || left.current) return;
    left.current = true;
    navigate('Home');
    flash({ title: SIGN_OUT_TITLE, description: SIGN_OUT_DESCRIPTION_PROFILE, kind: 'success' });
  }, [user]);

  // The render with user '' happens before the effect runs, so the fields are read from an empty
  // record instead of from a string.
  const u = isRecord(user) ? user : {};
  const email = text(u.emailutilisateur);
  // The record stores international digits without the sign: 33612345678 is shown as +33612345678.
  const phone = '+' + text(u.telephoneutilisateur);

  return (
    <PageFrame title="Profil" back="MainPage">
      <View style={styles.rows}>
        <Row to="Modifprofil" label={`${email} ${phone}`}>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
          <Text style={styles.phone}>{phone}</Text>
        </Row>
        <View style={styles.rule} />
        <Row to="Permissions" label="Gestion des permissions">
          <Text style={styles.label}>Gestion des permissions</Text>
        </Row>
        <View style={styles.rule} />
        <Row to="MentionLegales" label="Mentions Légales">
          <Text style={styles.label}>Mentions Légales</Text>
        </Row>
        <View style={styles.rule} />
      </View>
      <Pressable accessibilityRole="button" style={styles.signOut} onPress={() => void signOut(dispatch, 'reinitpanier')}>
        <Ionicons name="log-out-outline" size={22} color="#fff" />
        <Text style={styles.signOutText}>Déconnnexion</Text>
      </Pressable>
    </PageFrame>
  );
}

/**
 * `signOut` is placed absolutely, 40 above the bottom edge, so it stays put whatever the height of
 * the rows.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 18, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowText: { flex: 1 },
  email: { fontFamily: 'NotoSans-ExtraBold', fontSize: 20, color: '#111' },
  phone: { fontFamily: 'NotoSans-Regular', fontSize: 15, color: '#555' },
  label: { fontFamily: 'NotoSans-Medium', fontSize: 17, color: '#111' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999' },
  signOut: {
    position: 'absolute', bottom: 40, left: 40, right: 40, flexDirection: 'row', alignItems: 'center',
    justifyContent: 'center', gap: 8, backgroundColor: '#111', borderRadius: 28, paddingVertical: 14,
  },
  signOutText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 17 },
});
