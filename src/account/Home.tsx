/*
 * Draws the start page, with a language picker and the ways to sign in, sign up or scan, and on
 * mount tries to restore a session. `restoreSession` receives `dispatch` and callbacks through
 * which it can raise the loading window or the update prompt. The language lives in the store, so
 * a choice in the picker is dispatched and the texts follow on the next render.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { storeLink } from '@/app/settings';
import { openLink } from '@/platform/linking';
import { useAppDispatch, useAppSelector } from '@/store';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { LoadingModal } from '@/ui/LoadingModal';
import { asLang, type Lang } from '@/ui/texts';
import { restoreSession } from './restore';

/**
 * Only these three texts follow the language; the "ou" between the buttons and the update prompt
 * are fixed French.
 */
const TEXTS: Record<Lang, { signIn: string; signUp: string; scan: string }> = {
  FR: { signIn: 'Connexion', signUp: "S'inscrire", scan: 'Scannez pour consulter' },
  GB: { signIn: 'Sign-In', signUp: 'Sign-up', scan: 'Scan to order' },
  ES: { signIn: 'Conectarse', signUp: 'Inscribirse', scan: 'Escanear para ordenar' },
};

export function Home() {
  const dispatch = useAppDispatch();
  // `asLang` narrows the stored setting to a `Lang`, which is what allows the direct lookup in
  // `TEXTS` below.
  const languagesetting = useAppSelector((s) => asLang(s.languagesetting));
  // Nothing here sets this back to false: once raised, the prompt stays for as long as the page is
  // mounted.
  const [updatePrompt, setUpdatePrompt] = useState(false);
  const [loading, setLoading] = useState(false);
  const t = TEXTS[languagesetting];

  useEffect(() => {
    // A plain variable belonging to one run of the effect. The cleanup flips it for that run
    // alone, so a later mount starts with its own true value.
    let shown = true;
    restoreSession({
      dispatch,
      // Passed as a function so that the value is read when asked; passing `shown` itself would
      // hand over true for good.
      isShown: () => shown,
      showUpdatePrompt: () => setUpdatePrompt(true),
      setLoading,
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // The update prompt cannot be dismissed: its `onRequestClose` does nothing, so the Android back
  // button leaves it up, and GO! opens the store link without closing it.
  return (
    <View style={styles.page}>
      <View style={styles.picker}>
        <LanguagePicker
          value={languagesetting}
          onChange={(language) => dispatch({ type: 'changelanguagesetting', language })}
        />
      </View>
      <View style={styles.centre}>
        <Image
          source={require('../../assets/images/LogoVornTransparent/Logo_transparent_Noir_Lunettes.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>VORN</Text>
        <Pressable accessibilityRole="button" style={[styles.button, styles.black]} onPress={() => navigate('Connexion')}>
          <Text style={styles.buttonText}>{t.signIn}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.green]} onPress={() => navigate('Inscription')}>
          <Text style={styles.buttonText}>{t.signUp}</Text>
        </Pressable>
        <Text style={styles.or}>ou</Text>
        <Pressable accessibilityRole="button" style={styles.scan} onPress={() => navigate('Snap')}>
          <Ionicons name="qr-code-outline" size={56} color="#000" accessibilityLabel="Scanner" />
          <Text style={styles.scanText}>{t.scan}</Text>
        </Pressable>
      </View>
      <Modal visible={updatePrompt} transparent animationType="fade" onRequestClose={() => {}} accessibilityLabel="Mise à jour">
        <View style={styles.promptBackdrop}>
          <View style={styles.prompt} accessibilityRole="alert">
            <Text style={styles.promptText}>Il est temps de mettre à jour l'application!</Text>
            <Pressable accessibilityRole="button" style={[styles.button, styles.green]} onPress={() => openLink(storeLink)}>
              <Text style={styles.buttonText}>GO!</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * `centre` fills the page and is drawn after the picker, so without the `zIndex` it would lie over
 * the picker and could take its touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#50ffb1' },
  picker: { position: 'absolute', top: 40, left: 16, zIndex: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  logo: { width: 90, height: 90 },
  title: { fontFamily: 'NotoSans-Black', fontSize: 60, color: '#000' },
  button: { minWidth: 200, borderRadius: 30, paddingVertical: 14, paddingHorizontal: 28, alignItems: 'center' },
  black: { backgroundColor: '#000' },
  green: { backgroundColor: '#15803f' },
  buttonText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
  or: { fontFamily: 'NotoSans-Medium', fontSize: 16 },
  scan: { alignItems: 'center', gap: 6 },
  scanText: { fontFamily: 'NotoSans-Medium', fontSize: 15 },
  promptBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  prompt: { width: '82%', backgroundColor: '#fff', borderRadius: 18, padding: 24, alignItems: 'center', gap: 18 },
  promptText: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
});
