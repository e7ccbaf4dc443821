// The Checkout redirect page and the two addresses that end a Checkout visit.
import { Urlsettting, stripeJsUrl, stripeKey } from '@/app/settings';

export const STRIPE = {
  PUBLIC_KEY: stripeKey,
  SUCCESS_URL: Urlsettting.url + '/success',
  CANCELED_URL: Urlsettting.url + '/failed',
};

/** The site Stripe's script comes from: the redirect page is shown under it. */
export const STRIPE_SITE = (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(stripeJsUrl) ?? ['https://js.stripe.com'])[0];

export type CheckoutEnd = 'success' | 'cancel' | null;

/** Only the exact addresses end the visit; one with a query or a slash added is just another page. */
export function checkoutEnd(url: string): CheckoutEnd {
  if (url === STRIPE.SUCCESS_URL) return 'success';
  if (url === STRIPE.CANCELED_URL) return 'cancel';
  return null;
}

/** JSON text that can stand inside a script element: nothing in it can close the element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page that sends the customer on to the Checkout session. The session and account ids go in
 * as JSON data read by the script, never as script text. With an account id the session is opened
 * on that connected account.
 */
export function stripeCheckoutRedirectHTML(sessionId: unknown, accountId?: unknown): string {
  if (typeof sessionId !== 'string' || sessionId === '') throw new Error('Invalid userID');
  const data: { key: string; sessionId: string; stripeAccount?: string } = { key: STRIPE.PUBLIC_KEY, sessionId };
  if (typeof accountId === 'string' && accountId !== '') data.stripeAccount = accountId;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center; font-family: sans-serif; }
h1 { color: #4d685a; text-align: center; }
h2 { color: #4fb286; text-align: center; font-size: 1.1em; }
</style>
</head>
<body>
<script src="${attribute(stripeJsUrl)}"></script>
<h1>Chargement...</h1>
<h2>Quelques secondes!</h2>
<div id="error-message"></div>
<script type="application/json" id="checkout-data">${scriptJson(data)}</script>
<script>
(function () {
  var data = JSON.parse(document.getElementById('checkout-data').textContent);
  var showError = function (error) {
    document.getElementById('error-message').textContent = String(error && error.message ? error.message : error);
  };
  var stripe = null;
  try {
    stripe = data.stripeAccount ? Stripe(data.key, { stripeAccount: data.stripeAccount }) : Stripe(data.key);
  } catch (error) {
    showError(error);
  }
  window.addEventListener('load', function () {
    if (!stripe) return;
    stripe.redirectToCheckout({ sessionId: data.sessionId }).then(function (result) {
      if (result && result.error) showError(result.error);
    }, showError);
  });
})();
</script>
</body>
</html>`;
}
