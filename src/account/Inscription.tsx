/*
 * Renders the account sign-up form and hands its contents to signUp, which reports back through
 * the callbacks it is given. Typed values live in this component's state and are passed on as they
 * stand when the save button is pressed, with no checking here. While signUp runs, its callbacks
 * drive the rest of the screen: the loading modal, the list of error lines and a button leading to
 * the sign-in page. Agreement to the terms is collected in a separate modal and travels with the
 * form as one more field.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { LegalText } from '@/pages/LegalText';
import { useAppDispatch, useAppSelector } from '@/store';
import { LoadingModal } from '@/ui/LoadingModal';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { asLang, useSignedOutTexts, type Lang } from '@/ui/texts';
import { DismissKeyboard } from './DismissKeyboard';
import { BackHome, ErrorLines, IconField, PasswordField } from './fields';
import { PhoneField } from './PhoneField';
import { START_PHONE, type PhoneInput } from './phone';
import { signUp } from './signup';
import { useShown } from '@/ui/useShown';

/**
 * One string per visible label, keyed by role and not by wording, so the JSX reads t.nom or t.save
 * whatever the language. Two of them sit on conditional or tappable elements: terms is the link
 * that opens the terms modal, and signIn appears once offerSignIn is true.
 */
type Texts = {
  title: string;
  nom: string;
  prenom: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
  terms: string;
  signIn: string;
  save: string;
};

/**
 * Record<Lang, Texts> makes the compiler demand a full set of strings for every language, so
 * adding one to Lang fails the build until it is translated here. The leading space in the French
 * save label is part of the rendered text, and a lookup by exact text has to include it.
 */
const TEXTS: Record<Lang, Texts> = {
  FR: {
    title: 'Inscription',
    nom: 'Nom',
    prenom: 'Prénom',
    email: 'Email',
    phone: 'Numéro de téléphone',
    password: 'Mot de passe',
    confirm: 'Confirmer le mot de passe',
    terms: "Ici les conditions générales d'utilisations",
    signIn: 'Se connecter ?',
    save: ' Enregistrer',
  },
  GB: {
    title: 'Sign-up',
    nom: 'Last name',
    prenom: 'First name',
    email: 'Email',
    phone: 'Telephon Number',
    password: 'Password',
    confirm: 'Confirm Password',
    terms: 'Here, please found the general conditions of use.',
    signIn: 'Sign-In ?',
    save: 'Sign-Up',
  },
  ES: {
    title: 'Registro',
    nom: 'Apellido',
    prenom: 'Nombre',
    email: 'Correo electrónico',
    phone: 'Número de teléfono',
    password: 'Contraseña',
    confirm: 'Confirmar la contraseña',
    terms: 'Aquí están las condiciones generales de uso',
    signIn: 'Conectar Se ?',
    save: 'Registro',
  },
};

export function Inscription() {
  const dispatch = useAppDispatch();
  // Passed to signUp so that work finishing later can ask whether this screen is still the one on
  // display.
  const isShown = useShown();
  const t = useSignedOutTexts(TEXTS);
  // The language comes from the languagesetting slice, not from a user record, because nobody is
  // signed in yet. It goes to signUp as an argument next to the form.
  const langue = useAppSelector((s) => asLang(s.languagesetting));
  const [nom, setNom] = useState('');
  const [prenom, setPrenom] = useState('');
  const [email, setEmail] = useState('');
  // Unlike the other fields this is a PhoneInput value and not a plain string. PhoneField receives
  // it whole and hands back a whole replacement through setPhone.
  const [phone, setPhone] = useState<PhoneInput>(START_PHONE);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Whether the terms are accepted. It starts false, can change only through closeTerms, and also
  // decides whether the green check is drawn beside the link.
  const [cgv, setCgv] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // An array because one attempt can produce several messages. ErrorLines shows them just above
  // the save button, and signUp is the one that replaces them.
  const [errors, setErrors] = useState<string[]>([]);
  // Nothing in this component sets it back to false, so once signUp has offered the sign-in button
  // it stays through later attempts until the screen unmounts.
  const [offerSignIn, setOfferSignIn] = useState(false);

  const onSave = () => {
    // The form object is built from the values of the current render, so text typed after the
    // press is not seen by the call already running. void discards the returned value: the outcome
    // arrives through the callbacks and not through a result awaited here.
    void signUp({ nom, prenom, email, phone, password, confirm, cgv }, langue, {
      dispatch,
      isShown,
      setLoading,
      setErrors,
      // Narrows the setter to a call without arguments, so signUp can reveal the button but has no
      // way to hide it.
      offerSignIn: () => setOfferSignIn(true),
    });
  };
  // Both buttons of the terms modal end here, and they are its only exits, since onRequestClose
  // does nothing and the Android back button therefore leaves it open. The answer replaces the
  // earlier one: accepting, reopening and then refusing takes cgv from true back to false, and the
  // check disappears.
  const closeTerms = (accepted: boolean) => {
    setCgv(accepted);
    setTermsOpen(false);
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a button work while the keyboard is up; by
  // default the first tap would only close the keyboard. The two modals sit outside the
  // ScrollView, after the form.
  return (
    <DismissKeyboard style={styles.page}>
      <View style={styles.bar}>
        <BackHome color="#fff" style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {t.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <IconField icon="person-outline" label={t.nom} value={nom} onChangeText={setNom} autoComplete="family-name" />
        <IconField
          icon="person-outline"
          label={t.prenom}
          value={prenom}
          onChangeText={setPrenom}
          autoComplete="given-name"
        />
        <IconField
          icon="mail-outline"
          label={t.email}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
        <Text style={styles.label}>{t.phone}</Text>
        <PhoneField value={phone} onChange={setPhone} label={t.phone} />
        <PasswordField label={t.password} value={password} onChangeText={setPassword} />
        <PasswordField
          label={t.confirm}
          value={confirm}
          onChangeText={setConfirm}
          eyeLabel="Afficher la confirmation du mot de passe"
        />
        <View style={styles.termsRow}>
          {cgv ? (
            <Ionicons
              name="checkmark-circle"
              size={22}
              color="#15803f"
              accessibilityLabel="Conditions acceptées"
              testID="terms-accepted"
            />
          ) : null}
          <Pressable accessibilityRole="link" onPress={() => setTermsOpen(true)} style={styles.termsLink}>
            <Text style={styles.termsText}>{t.terms}</Text>
          </Pressable>
        </View>
        {offerSignIn ? (
          <Pressable accessibilityRole="button" style={styles.signIn} onPress={() => navigate('Connexion')}>
            <Text style={styles.signInText}>{t.signIn}</Text>
          </Pressable>
        ) : null}
        <ErrorLines lines={errors} prefix="😬" />
        <Pressable accessibilityRole="button" style={styles.save} onPress={onSave}>
          <Ionicons name="save-outline" size={20} color="#fff" />
          <Text style={styles.saveText}>{t.save}</Text>
        </Pressable>
      </ScrollView>

      <Modal visible={termsOpen} transparent animationType="slide" onRequestClose={() => {}} accessibilityLabel="Conditions générales d'utilisation">
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <ScrollView contentContainerStyle={styles.cardContent}>
              <LoopAnimation source={animations.terms} size={150} />
              <LegalText />
              <View style={styles.termsButtons}>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.termsButton, styles.refuse]}
                  onPress={() => closeTerms(false)}
                >
                  <Text style={styles.termsButtonText}>Pas d'accord.</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.termsButton, styles.accept]}
                  onPress={() => closeTerms(true)}
                >
                  <Text style={styles.termsButtonText}>J'accepte!</Text>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>
      <LoadingModal visible={loading} />
    </DismissKeyboard>
  );
}

/**
 * The back arrow is positioned absolutely so that it takes no room in the bar and the title stays
 * centred. termsLink may shrink, which lets a long terms text wrap beside the check and not run
 * off the row. The card stops at 92% of the height, its content scrolls inside, and overflow
 * hidden clips that content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  bar: {
    backgroundColor: '#15803f',
    paddingTop: 44,
    paddingBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, bottom: 14 },
  title: { color: '#fff', fontFamily: 'NotoSans-Black', fontSize: 24 },
  form: { padding: 22, gap: 12 },
  label: { fontFamily: 'NotoSans-Medium', fontSize: 15 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  termsLink: { flexShrink: 1 },
  termsText: { textDecorationLine: 'underline', fontFamily: 'NotoSans-Medium', fontSize: 14, color: '#1a5fd0' },
  signIn: { backgroundColor: '#000', borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  signInText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 16 },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#15803f',
    borderRadius: 30,
    paddingVertical: 14,
    marginTop: 6,
  },
  saveText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 18, maxHeight: '92%', overflow: 'hidden' },
  cardContent: { padding: 18, gap: 14 },
  termsButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  termsButton: { flex: 1, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  refuse: { backgroundColor: '#d62828' },
  accept: { backgroundColor: '#15803f' },
  termsButtonText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 16 },
});
