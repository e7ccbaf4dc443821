import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'react-redux';
import type { RouteName } from '@/app/routes';
import { navigate } from '@/app/navigation';
import { WebView } from '@/platform/WebView';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { LoadingModal } from '@/ui/LoadingModal';
import { useSinglePress } from '@/ui/useSinglePress';
import { STRIPE_SITE, checkoutEnd, stripeCheckoutRedirectHTML, type CheckoutEnd } from './checkoutPage';
import type { CheckoutPorts, StillPending } from './checkoutFlows';
import { PaymentPending } from './PaymentPending';

type Props = {
  /** Whether the session is opened on the current restaurant's connected account. */
  withAccount: boolean;
  /** Gives back what is still to be recorded after the payment, if anything: the screen then stays with it. */
  onEnd: (end: Exclude<CheckoutEnd, null>, ports: CheckoutPorts) => Promise<StillPending | null | void>;
  /** Where the customer can go when no page can be shown. */
  leaveTo: RouteName;
};

function makePage(session: unknown, account: unknown, withAccount: boolean): { html: string } | { error: string } {
  try {
    return { html: withAccount ? stripeCheckoutRedirectHTML(session, account) : stripeCheckoutRedirectHTML(session) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The Checkout redirect page in a full-screen web view. The visit ends at the first load of the exact
 * success or cancel address; whatever loads after that is ignored, so a payment is registered once.
 * Where what follows the payment is not recorded yet, a panel takes the page's place until a try is.
 */
export function CheckoutWebView({ withAccount, onEnd, leaveTo }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const session = useAppSelector((s) => s.sessionStripeID);
  const account = useAppSelector((s) => (s.companie && typeof s.companie === 'object' ? s.companie.accountid : undefined));
  const [loading, setLoading] = useState(false);
  const ended = useRef(false);
  const [pending, setPending] = useState<StillPending | null>(null);
  // While a try is under way, another press on "Réessayer" sends nothing.
  const guard = useSinglePress();
  // Made once per visit: a new page text would reload the web view.
  const [page] = useState(() => makePage(session, account, withAccount));

  const onLoadAddress = (url: string) => {
    const end = checkoutEnd(url);
    if (end === null || ended.current) return;
    ended.current = true;
    void onEnd(end, { dispatch, setLoading, state: store.getState }).then((left) => setPending(left ?? null));
  };

  const retry = () => {
    if (!pending) return;
    guard.run(async () => {
      // Once done the screen leaves; the Checkout page is over either way, so the panel stays meanwhile.
      const left = await pending.retry();
      if (left) setPending(left);
      return left !== null;
    });
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.strip} />
      {pending ? (
        <PaymentPending reason={pending.reason} onRetry={retry} />
      ) : 'html' in page ? (
        <WebView html={page.html} baseUrl={STRIPE_SITE} onLoadAddress={onLoadAddress} />
      ) : (
        <View style={styles.failed}>
          <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={10} onPress={() => navigate(leaveTo)}>
            <Ionicons name="arrow-back" size={30} color="#000" />
          </Pressable>
          <Text style={styles.error}>{page.error}</Text>
        </View>
      )}
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 24, backgroundColor: '#AA9CEC' },
  failed: { flex: 1, padding: 20, gap: 24 },
  error: { fontSize: 16, textAlign: 'center', color: '#c0392b' },
});
