/*
 * Asks for the code sent to the pending phone number and submits it as soon as no box is empty.
 * The digits live here and pass through `CodeBoxes`; a refused code empties them, while a
 * successful check is carried through by `checkCode`. Alongside runs the resend delay: an end time
 * drives an interval that refreshes the seconds left, and the resend button works only at zero.
 * Each successful resend raises the attempt number, which selects the next delay.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import { LoadingModal } from '@/ui/LoadingModal';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { useSignedOutTexts, type Lang } from '@/ui/texts';
import { pendingPhone } from './answers';
import { CodeBoxes } from './CodeBoxes';
import { checkCode, CODE_LENGTH, requestNewCode, resendDelay } from './confirmation';
import { DismissKeyboard } from './DismissKeyboard';
import { BackHome, ErrorLines } from './fields';
import { useShown } from '@/ui/useShown';

const TEXTS: Record<Lang, { heading: string; resend: string }> = {
  FR: { heading: 'Entrer le code que nous vous avons envoyé', resend: 'Renvoyer un code ?' },
  GB: { heading: 'Enter the code we sent you', resend: 'Resent Code ?' },
  ES: { heading: 'Introduzca el código que le hemos enviad', resend: 'Reenviar un número ?' },
};

/**
 * Builds a new list on each call, serving both as the lazy initial state and as the reset after a
 * refusal.
 */
const emptyCode = () => Array.from({ length: CODE_LENGTH }, () => '');

/** Code confirmation, shown under both confirmation routes. */
export function Confirmation() {
  const dispatch = useAppDispatch();
  const isShown = useShown();
  const t = useSignedOutTexts(TEXTS);
  const phone = useAppSelector((s) => pendingPhone(s.usertemporaire));
  const [digits, setDigits] = useState<string[]>(emptyCode);
  const [errors, setErrors] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [attempt, setAttempt] = useState(1);
  // The delay is kept as its end time, so the countdown stays right when the timer runs late.
  const [endsAt, setEndsAt] = useState(() => Date.now() + resendDelay(1) * 1000);
  // Starts at the full delay so the very first render shows the countdown and a disabled button,
  // before the effect has run.
  const [remaining, setRemaining] = useState(() => resendDelay(1));
  const waiting = remaining > 0;

  useEffect(() => {
    const update = () => {
      // Rounding up shows 35 while 34.2 seconds are left and gives 0 only once the end time is
      // reached; the lower bound absorbs a tick that comes late.
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setRemaining(left);
      return left;
    };
    if (update() === 0) return;
    // Ticking four times a second keeps the displayed number close behind the true change of
    // second.
    const timer = setInterval(() => {
      if (update() === 0) clearInterval(timer);
    }, 250);
    // Runs when a resend sets a new end time and when the screen goes away, so two intervals never
    // compete for the same countdown.
    return () => clearInterval(timer);
  }, [endsAt]);

  const onDigits = async (next: string[]) => {
    setDigits(next);
    // The digits are stored before this test, so a partly typed code stays visible; a change made
    // during a running check sends no second request.
    if (loading || next.some((d) => d === '')) return;
    // The code is joined from `next` because `digits` still holds the previous list until the next
    // render.
    const refused = await checkCode(next.join(''), phone, { dispatch, isShown, setLoading, setErrors });
    if (refused) setDigits(emptyCode());
  };

  const onResend = async () => {
    if (waiting) return;
    // A failed request returns before any state changes, so the attempt number stays the same and
    // the button remains pressable.
    if (!(await requestNewCode(phone, { isShown, setLoading }))) return;
    const next = attempt + 1;
    setErrors([]);
    setAttempt(next);
    // Set along with the end time because the effect recomputes it only after a render; otherwise
    // that render would still have 0 and an enabled button. After the first resend, attempt 2 puts
    // 36 here.
    setRemaining(resendDelay(next));
    setEndsAt(Date.now() + resendDelay(next) * 1000);
  };

  return (
    <DismissKeyboard style={styles.page}>
      <BackHome />
      <View style={styles.content}>
        <LoopAnimation source={animations.code} size={180} />
        <Text style={styles.heading} accessibilityRole="header">
          {t.heading}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: waiting }}
          disabled={waiting}
          onPress={onResend}
        >
          <Text style={[styles.resend, waiting ? styles.grey : styles.green]}>
            {`${t.resend} (+${phone})`}
          </Text>
        </Pressable>
        {waiting ? (
          <Text style={styles.countdown} testID="resend-countdown" accessibilityLiveRegion="polite">
            {String(remaining)}
          </Text>
        ) : null}
        <ErrorLines lines={errors} prefix="😬 " />
        <CodeBoxes digits={digits} onChange={onDigits} editable={!loading} />
      </View>
      <LoadingModal visible={loading} />
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 22, gap: 16 },
  heading: { fontFamily: 'NotoSans-ExtraBold', fontSize: 20, textAlign: 'center' },
  resend: { fontFamily: 'NotoSans-Medium', fontSize: 16, textAlign: 'center' },
  grey: { color: '#9a9a9a' },
  green: { color: '#15803f' },
  countdown: {
    fontFamily: 'NotoSans-Black',
    fontSize: 28,
    color: '#333',
    borderWidth: 2,
    borderColor: '#333',
    borderRadius: 30,
    minWidth: 60,
    height: 60,
    lineHeight: 56,
    textAlign: 'center',
  },
});
