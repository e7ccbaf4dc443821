/*
 * Checks the two ends of a Checkout visit: the addresses that close it and the HTML page that
 * opens it. The page tests go through pageData, which cuts the JSON block out of the HTML and
 * parses it, so they compare values and not escaped text.
 */
import { STRIPE, checkoutEnd, scriptJson, stripeCheckoutRedirectHTML } from './checkoutPage';

describe('the end of a Checkout visit', () => {
  // The match is plain string equality, so a success address with a slash, a query or a fragment
  // added gives null and the visit goes on.
  it.each([
    [STRIPE.SUCCESS_URL, 'success'],
    [STRIPE.CANCELED_URL, 'cancel'],
    [STRIPE.SUCCESS_URL + '/', null],
    [STRIPE.SUCCESS_URL + '?session_id=cs_1', null],
    [STRIPE.SUCCESS_URL + '#done', null],
    [STRIPE.CANCELED_URL + 'x', null],
    ['about:srcdoc', null],
    ['https://checkout.stripe.com/c/pay/cs_1', null],
  ])('%s gives %s', (url, end) => {
    expect(checkoutEnd(url)).toBe(end);
  });

  it('sits on the backend base address', () => {
    // Holds only while the base address is scheme and host alone; a trailing slash there would
    // give "//success" and fail.
    expect(STRIPE.SUCCESS_URL).toMatch(/^https?:\/\/[^/]+\/success$/);
    expect(STRIPE.CANCELED_URL).toMatch(/^https?:\/\/[^/]+\/failed$/);
  });
});

/** The JSON data the page carries, read back as the page's script reads it. */
function pageData(html: string) {
  // The lazy group stops at the first closing tag, so an id that was not escaped would cut the
  // JSON short and make the parse throw.
  const m = /<script type="application\/json" id="checkout-data">([\s\S]*?)<\/script>/.exec(html);
  return m ? JSON.parse(m[1]) : null;
}

describe('the redirect page', () => {
  it('carries the key, the session and the connected account as data', () => {
    const html = stripeCheckoutRedirectHTML('cs_test_1', 'acct_1');
    expect(pageData(html)).toEqual({ key: STRIPE.PUBLIC_KEY, sessionId: 'cs_test_1', stripeAccount: 'acct_1' });
    expect(html).toContain('<h1>Chargement...</h1>');
    expect(html).toContain('<h2>Quelques secondes!</h2>');
    expect(html).toContain('<div id="error-message"></div>');
    expect(html).toMatch(/<script src="[^"]+"><\/script>/);
  });

  it('without an account opens the session on the platform account', () => {
    expect(pageData(stripeCheckoutRedirectHTML('cs_test_1'))).toEqual({ key: STRIPE.PUBLIC_KEY, sessionId: 'cs_test_1' });
  });

  it('an id that tries to close the script stays data', () => {
    const hostile = 'cs_</script><script>alert(1)</script>';
    const html = stripeCheckoutRedirectHTML(hostile, '"><img src=x>');
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html).not.toContain('<img');
    expect(pageData(html)).toEqual({ key: STRIPE.PUBLIC_KEY, sessionId: hostile, stripeAccount: '"><img src=x>' });
    expect(scriptJson('a<b>&\u2028')).toBe('"a\\u003cb\\u003e\\u0026\\u2028"');
  });

  it.each([[''], [undefined], [null], [42]])('refuses a session id of %j', (session) => {
    expect(() => stripeCheckoutRedirectHTML(session, 'acct_1')).toThrow('Invalid userID');
  });
});
