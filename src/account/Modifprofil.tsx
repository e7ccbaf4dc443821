/*
 * Lets a signed-in user edit their profile, with two kinds of state behind the form. Names, e-mail
 * and passwords are a local copy taken from the store's user on opening, and they reach the record
 * through saveProfile. The language works the other way: picking one dispatches at once, the
 * store's user changes and the texts follow, while saving sends it along with the rest.
 * saveProfile gets callbacks to read the user, show progress, list errors and empty the passwords.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { isRecord } from '@/store/actions';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { LoadingModal } from '@/ui/LoadingModal';
import { PageFrame } from '@/ui/PageFrame';
import { asLang, useTexts, type Lang } from '@/ui/texts';
import { ErrorLines, IconField, PasswordField } from './fields';
import { PhoneField } from './PhoneField';
import { formOf, phoneInputOf, saveProfile, type ProfileForm } from './profile';
import { useShown } from '@/ui/useShown';

type Texts = {
  title: string;
  language: string;
  phone: string;
  nom: string;
  prenom: string;
  email: string;
  password: string;
  newPassword: string;
  confirm: string;
  save: string;
};

/**
 * The language label has no colon because the JSX appends ': ' to it, giving 'Langue: '. The other
 * labels are rendered as written and carry their own punctuation.
 */
const TEXTS: Record<Lang, Texts> = {
  FR: {
    title: 'Modifier',
    language: 'Langue',
    phone: 'Numéro de téléphone:',
    nom: 'Nom',
    prenom: 'Prénom',
    email: 'Mail',
    password: 'Entrer votre mot de passe actuel si vous voulez le modifier:',
    newPassword: 'Nouveau mot de passe:',
    confirm: 'Confirmer le mot de passe:',
    save: ' Enregistrer',
  },
  GB: {
    title: 'Setting',
    language: 'Language',
    phone: 'Phone number:',
    nom: 'Last name',
    prenom: 'First name',
    email: 'Mail',
    password: 'Enter your current password if you want to change it:',
    newPassword: 'New Password:',
    confirm: 'Confirm password:',
    save: ' Save!',
  },
  ES: {
    title: 'Editar',
    language: 'Lengua',
    phone: 'Número de teléfono:',
    nom: 'Apellido',
    prenom: 'Nombre',
    email: 'Mail',
    password: 'Ingrese su contraseña actual si desea cambiarla',
    newPassword: 'Nueva contraseña:',
    confirm: 'Confirmar la contraseña:',
    save: ' Registro',
  },
};

/** The profile form: names, e-mail, password change, and the language of every signed-in screen. */
export function Modifprofil() {
  const dispatch = useAppDispatch();
  // The store itself, for reading the user at a given moment without subscribing. The selectors
  // below handle the parts that must re-render on change.
  const appStore = useStore<RootState>();
  const isShown = useShown();
  const t = useTexts(TEXTS);
  // Null when the store holds no user record, in which case the picker has no current value.
  const langue = useAppSelector((s) => (isRecord(s.user) ? asLang(s.user.langue) : null));
  // Shown straight from the record and not kept in the form, because the field is read-only and
  // its onChange does nothing.
  const phone = useAppSelector((s) => (isRecord(s.user) ? s.user.telephoneutilisateur : ''));
  // The initialiser function runs on the first render only. Later changes to the user, such as a
  // language pick, therefore do not overwrite what has been typed.
  const [form, setForm] = useState<ProfileForm>(() => formOf(appStore.getState().user));
  const [errors, setErrors] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);

  // The picker starts from the record's language, sent again as the screen opens.
  useEffect(() => {
    const user = appStore.getState().user;
    // asLang turns the record's value into a Lang first. Without a user record nothing is
    // dispatched.
    if (isRecord(user)) dispatch({ type: 'changelanguageusersetting', language: asLang(user.langue) });
  }, [appStore, dispatch]);

  // Called with a key, returns the change handler for that field. The update starts from the
  // latest form and replaces one key, so two changes in quick succession cannot undo each other:
  // set('nom') followed by set('email') keeps both.
  const set = (key: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const pick = (language: Lang) => dispatch({ type: 'changelanguageusersetting', language });
  // The form is passed as it was at the press. The result is not awaited; progress and errors come
  // back through the setters.
  const save = () =>
    void saveProfile(form, {
      // A function and not a value, so saveProfile reads the user when it needs it and sees a
      // language picked after the form was filled.
      user: () => appStore.getState().user,
      dispatch,
      isShown,
      setSaving,
      setErrors,
      // Empties the three password fields and leaves names and e-mail as typed. Starting from the
      // latest form protects edits made since the save began.
      clearPasswords: () => setForm((f) => ({ ...f, password: '', newPassword: '', confirm: '' })),
    });

  return (
    <PageFrame title={t.title} back="Viewprofile">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.languageRow}>
          <Text style={styles.label}>{t.language + ': '}</Text>
          <LanguagePicker value={langue} onChange={pick} />
        </View>
        <Text style={styles.label}>{t.phone}</Text>
        <PhoneField value={phoneInputOf(phone)} onChange={() => {}} label={t.phone} readOnly />
        <Text style={styles.label}>{t.nom}</Text>
        <IconField icon="person-outline" label={t.nom} value={form.nom} onChangeText={set('nom')} autoComplete="family-name" />
        <Text style={styles.label}>{t.prenom}</Text>
        <IconField icon="person-outline" label={t.prenom} value={form.prenom} onChangeText={set('prenom')} autoComplete="given-name" />
        <Text style={styles.label}>{t.email}</Text>
        <IconField
          icon="mail-outline"
          label={t.email}
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
        <Text style={styles.label}>{t.password}</Text>
        <PasswordField label={t.password} value={form.password} onChangeText={set('password')} />
        <Text style={styles.label}>{t.newPassword}</Text>
        <PasswordField
          label={t.newPassword}
          value={form.newPassword}
          onChangeText={set('newPassword')}
          eyeLabel="Afficher le nouveau mot de passe"
        />
        <Text style={styles.label}>{t.confirm}</Text>
        <PasswordField
          label={t.confirm}
          value={form.confirm}
          onChangeText={set('confirm')}
          eyeLabel="Afficher la confirmation du mot de passe"
        />
        <ErrorLines lines={errors} prefix="" />
        <Pressable accessibilityRole="button" style={styles.save} onPress={save}>
          <Ionicons name="save-outline" size={20} color="#fff" />
          <Text style={styles.saveText}>{t.save}</Text>
        </Pressable>
      </ScrollView>
      <LoadingModal visible={saving} />
    </PageFrame>
  );
}

/**
 * The zIndex lifts the language row above the siblings that follow it, which would otherwise be
 * drawn over anything the picker extends below the row.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 8 },
  languageRow: { flexDirection: 'row', alignItems: 'center', zIndex: 10, marginBottom: 6 },
  label: { fontFamily: 'NotoSans-Medium', fontSize: 15, color: '#111', marginTop: 4 },
  save: {
    flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: '#0e6b35',
    borderRadius: 30, paddingVertical: 14, marginTop: 12,
  },
  saveText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
});
