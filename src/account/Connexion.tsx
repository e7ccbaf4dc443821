/*
 * Draws the sign-in page, made of a phone block, an e-mail and password block and a password
 * reminder window, and keeps their values, error lists and open flags in component state. The
 * requests are handed to `phoneSignIn`, `emailSignIn` and `sendReminder`, which receive setters to
 * report through. Only the reminder's result is read back here, to close its window. Both sign-ins
 * share one loading flag, but each of the three forms has its own error list, so a refusal appears
 * beside the fields it concerns.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch } from '@/store';
import { LoadingModal } from '@/ui/LoadingModal';
import { useSignedOutTexts, type Lang } from '@/ui/texts';
import { DismissKeyboard } from './DismissKeyboard';
import { BackHome, ErrorLines, IconField, PasswordField } from './fields';
import { PhoneField } from './PhoneField';
import { isValidPhone, phoneNumberOf, START_PHONE, type PhoneInput } from './phone';
import { emailSignIn, phoneSignIn, sendReminder } from './signin';
import { useShown } from '@/ui/useShown';

/**
 * The Record type makes the compiler demand a full row for each language. Title and button are
 * separate entries because they differ in ES. The phone block, the divider and the contents of the
 * reminder window are not in this table and stay French in every language.
 */
const TEXTS: Record<Lang, { title: string; email: string; password: string; forgot: string; signIn: string }> = {
  FR: {
    title: 'Connexion',
    email: 'Adresse email',
    password: 'Mot de passe',
    forgot: 'Mot de passe oublié?',
    signIn: 'Connexion',
  },
  GB: { title: 'Sign-In', email: 'Email adress', password: 'Password', forgot: 'Forget Password?', signIn: 'Sign-In' },
  ES: {
    title: 'Iniciar sesión',
    email: 'Correo',
    password: 'Contraseña',
    forgot: 'contraseña olvidada',
    signIn: 'Iniciar sesión?',
  },
};

/**
 * The trailing space is part of the mark: the line "Réessayez" is drawn as "😬 Réessayez". Reminder
 * lines get an empty prefix instead.
 */
const ERROR_MARK = '😬 ';
/**
 * Serves both as the text above the field and as the label given to `PhoneField`, so the two
 * cannot drift apart.
 */
const PHONE_LABEL = 'Numéro de téléphone';

export function Connexion() {
  const dispatch = useAppDispatch();
  const isShown = useShown();
  const t = useSignedOutTexts(TEXTS);
  // The OK button must be absent on a fresh screen, so this start value may not pass
  // `isValidPhone`.
  const [phone, setPhone] = useState<PhoneInput>(START_PHONE);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from `email`: the reminder field starts empty even when an address was typed above,
  // and closing the window does not clear it.
  const [reminderEmail, setReminderEmail] = useState('');
  const [reminderOpen, setReminderOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Separate lists let a phone refusal and an e-mail refusal stand on the page together, each
  // under its own block.
  const [phoneErrors, setPhoneErrors] = useState<string[]>([]);
  const [signInErrors, setSignInErrors] = useState<string[]>([]);
  const [reminderErrors, setReminderErrors] = useState<string[]>([]);
  // Derived on each render rather than stored, so the button and the check in `onPhoneOk` judge
  // the number currently in the field.
  const phoneValid = isValidPhone(phone);

  const onPhoneOk = () => {
    // The button is drawn only for a valid number; this repeats the condition so that no other
    // caller can send an invalid one.
    if (!phoneValid) return;
    // Not awaited, because the outcome comes back through `dispatch` and the setters.
    // `phoneNumberOf` turns the field value into international digits, for example 06 12 34 56 78
    // into 33612345678.
    void phoneSignIn(phoneNumberOf(phone), { dispatch, isShown, setLoading, setErrors: setPhoneErrors });
  };
  const onSignIn = () => {
    // Nothing is checked on the device: empty fields are sent as well, and the server's answer
    // decides what is shown.
    void emailSignIn(email, password, { dispatch, isShown, setLoading, setErrors: setSignInErrors });
  };
  const onReminder = async () => {
    // A true result closes the window; otherwise it stays open with the typed address, and any
    // lines set through `setErrors` appear in it. No `setLoading` is passed, so the reminder runs
    // without the loading window.
    if (await sendReminder(reminderEmail, { isShown, setErrors: setReminderErrors })) setReminderOpen(false);
  };

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open, instead of being spent on hiding it. In the reminder window the full-size Pressable
  // comes before the white box and so lies beneath it: a tap around the box closes the window, a
  // tap inside does not. `onRequestClose` does the same for the Android back button.
  return (
    <DismissKeyboard style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackHome />
        <View style={styles.head}>
          <Image
            source={require('../../assets/images/LogoVornTransparent/Logo_transparent_Noir_Lunettes.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title} accessibilityRole="header">
            {t.title}
          </Text>
        </View>

        <Text style={styles.label}>{PHONE_LABEL}</Text>
        <PhoneField
          value={phone}
          onChange={setPhone}
          label={PHONE_LABEL}
          beside={
            phoneValid ? (
              <Pressable accessibilityRole="button" style={styles.ok} onPress={onPhoneOk}>
                <Text style={styles.okText}>OK</Text>
              </Pressable>
            ) : null
          }
        />
        <ErrorLines lines={phoneErrors} prefix={ERROR_MARK} />

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>OU</Text>
          <View style={styles.rule} />
        </View>

        <IconField
          icon="person-outline"
          label={t.email}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
        <PasswordField label={t.password} value={password} onChangeText={setPassword} />
        <Pressable accessibilityRole="link" onPress={() => setReminderOpen((o) => !o)}>
          <Text style={styles.link}>{t.forgot}</Text>
        </Pressable>
        <ErrorLines lines={signInErrors} prefix={ERROR_MARK} />
        <Pressable accessibilityRole="button" style={styles.signIn} onPress={onSignIn}>
          <Text style={styles.signInText}>{t.signIn}</Text>
        </Pressable>
      </ScrollView>

      <Modal visible={reminderOpen} transparent animationType="fade" onRequestClose={() => setReminderOpen(false)} accessibilityLabel={t.forgot}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Fermer"
            onPress={() => setReminderOpen(false)}
          />
          <View style={styles.window}>
            <Text style={styles.windowText}>Réinitialiser votre mot de passe, nous vous l'enverrons par mail.</Text>
            <Text style={styles.label}>Entrer votre adresse email:</Text>
            <TextInput
              style={styles.windowInput}
              value={reminderEmail}
              onChangeText={setReminderEmail}
              accessibilityLabel="Entrer votre adresse email:"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <ErrorLines lines={reminderErrors} prefix="" />
            <View style={styles.windowButtons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.windowButton, styles.cancel]}
                onPress={() => setReminderOpen(false)}
              >
                <Text style={styles.windowButtonText}>Annuler</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={[styles.windowButton, styles.green]} onPress={onReminder}>
                <Text style={styles.windowButtonText}>Réinitialiser</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <LoadingModal visible={loading} />
    </DismissKeyboard>
  );
}

/**
 * The two `rule` lines share the free width equally, which centres the text between them.
 * `windowButton` gives both reminder buttons equal width, and the colour comes from a second style
 * in the array. The window takes 86% of the width, leaving backdrop to tap on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 22, paddingTop: 50, gap: 12 },
  head: { alignItems: 'center', gap: 6, marginBottom: 8 },
  logo: { width: 70, height: 70 },
  title: { fontFamily: 'NotoSans-Black', fontSize: 30 },
  label: { fontFamily: 'NotoSans-Medium', fontSize: 15 },
  ok: { backgroundColor: '#15803f', borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  okText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 15 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  rule: { flex: 1, height: 1, backgroundColor: '#bbb' },
  or: { fontFamily: 'NotoSans-ExtraBold', fontSize: 14, color: '#555' },
  link: { color: '#1a5fd0', fontFamily: 'NotoSans-Medium', fontSize: 14, textAlign: 'right' },
  signIn: { backgroundColor: '#15803f', borderRadius: 30, paddingVertical: 14, alignItems: 'center', marginTop: 6 },
  signInText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  window: { width: '86%', backgroundColor: '#fff', borderRadius: 18, padding: 20, gap: 12 },
  windowText: { fontFamily: 'NotoSans-Medium', fontSize: 16, textAlign: 'center' },
  windowInput: {
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  windowButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  windowButton: { flex: 1, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: '#777' },
  green: { backgroundColor: '#15803f' },
  windowButtonText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 15 },
});
