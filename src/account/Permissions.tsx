/*
 * Shows how the system currently treats the camera, the location and notifications, one row each.
 * Readings start as null, are filled on mount and pass through accessRow or notificationRow, which
 * turn them into a mark and a gear for PermissionRow to draw. Pressing a gear either asks the
 * system, whose answer replaces that row's reading, or opens the app's settings.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { permissions, type Access } from '@/platform/permissions';
import { PageFrame } from '@/ui/PageFrame';
import { useTexts } from '@/ui/texts';
import { accessRow, notificationRow, type RowState } from './permissionRows';
import { useShown } from '@/ui/useShown';

/**
 * The title follows the user's language; the heading and row labels are fixed French strings in
 * the JSX.
 */
const TITLES = { FR: 'Permission', GB: 'Permission', ES: 'Autorización' };

const GREEN = '#0e6b35';
const RED = '#c62828';

/**
 * Draws what state says and decides nothing about permissions itself. A mark other than 'check' or
 * 'cross' draws no icon, and gear 'none' draws no button. The gear looks the same whether it asks
 * or opens the settings, so its accessibility label is what tells the two apart.
 */
function PermissionRow({
  icon,
  label,
  name,
  state,
  onAsk,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  /** What the row is about, in the gear's name. */
  name: string;
  state: RowState;
  /**
   * Called only when the gear is 'ask'. The notifications row passes an empty function, as its
   * gear leads to the settings.
   */
  onAsk: () => void;
}) {
  const gear = state.gear;
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color="#111" style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      {state.mark === 'check' ? (
        <Ionicons name="checkmark-circle" size={26} color={GREEN} accessibilityLabel={`${name}: accordée`} />
      ) : state.mark === 'cross' ? (
        <Ionicons name="close-circle" size={26} color={RED} accessibilityLabel={`${name}: refusée`} />
      ) : null}
      {gear !== 'none' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={gear === 'ask' ? `Demander: ${name}` : `Réglages: ${name}`}
          hitSlop={8}
          style={styles.gear}
          onPress={gear === 'ask' ? onAsk : () => void permissions.openAppSettings()}
        >
          <Ionicons name="settings-outline" size={26} color="#111" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Whether the app may use the camera, the location and notifications, with a way to change each. */
export function Permissions() {
  const title = useTexts(TITLES);
  const isShown = useShown();
  // Null means not read yet, or that the read failed.
  const [camera, setCamera] = useState<Access | null>(null);
  const [location, setLocation] = useState<Access | null>(null);
  // A plain status string, unlike the Access objects above, hence the separate notificationRow.
  const [notifications, setNotifications] = useState<string | null>(null);

  // Read once per visit; afterwards only a request made here changes a row.
  useEffect(() => {
    // Wraps a setter so that an answer arriving after the screen has gone is dropped. The comma in
    // <T,> is needed in a .tsx file, where <T> alone would be parsed as a JSX tag.
    const keep = <T,>(set: (v: T) => void) => (v: T) => {
      if (isShown()) set(v);
    };
    // The three reads run independently, so a slow or failing one does not hold up the others. A
    // rejection is absorbed and leaves that row at null.
    permissions.readCamera().then(keep(setCamera), () => undefined);
    permissions.readLocation().then(keep(setLocation), () => undefined);
    permissions.readNotifications().then(keep(setNotifications), () => undefined);
  }, [isShown]);

  // Builds the press handler for one row from its request function and setter. The request
  // function is passed detached from the permissions object, so it must not depend on this. If the
  // request rejects, the row keeps its previous reading.
  const ask = (asking: () => Promise<Access>, set: (a: Access) => void) => () => {
    asking().then(
      (a) => isShown() && set(a),
      () => undefined,
    );
  };

  return (
    <PageFrame title={title} back="Viewprofile">
      <View style={styles.body}>
        <Text style={styles.heading}>Gérez les permissions accordées:</Text>
        <PermissionRow
          icon="camera-outline"
          label="Accès à la caméra "
          name="caméra"
          state={accessRow(camera)}
          onAsk={ask(permissions.askCamera, setCamera)}
        />
        <PermissionRow
          icon="navigate-outline"
          label="Accès à la localisation "
          name="localisation"
          state={accessRow(location)}
          onAsk={ask(permissions.askLocation, setLocation)}
        />
        <PermissionRow icon="notifications-outline" label="Notifications " name="notifications" state={notificationRow(notifications)} onAsk={() => {}} />
      </View>
    </PageFrame>
  );
}

/**
 * The label takes the free width with flex 1, which pushes the mark and the gear to the right edge
 * whatever the text's length.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 6 },
  heading: { fontFamily: 'NotoSans-ExtraBold', fontSize: 18, color: '#111', marginBottom: 10 },
  row: {
    flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#999',
  },
  icon: { width: 26, textAlign: 'center' },
  label: { flex: 1, fontFamily: 'NotoSans-ExtraBold', fontWeight: '700', fontSize: 16, color: '#111' },
  gear: { padding: 2 },
});
