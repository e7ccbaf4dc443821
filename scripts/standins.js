// Every outside service the app calls, pointed at the local backend's stand-ins.
module.exports = function standInSettings(url) {
  return {
    EXPO_PUBLIC_BACKEND_URL: url,
    EXPO_PUBLIC_STORE_LINK: `${url}/__stand-in/store`,
    EXPO_PUBLIC_STRIPE_JS_URL: `${url}/__stand-in/stripe.js`,
    EXPO_PUBLIC_TRANSLATE_URL: `${url}/__stand-in/translate`,
    EXPO_PUBLIC_TRANSLATE_KEY: 'demo-key',
    EXPO_PUBLIC_ADDRESS_URL: `${url}/__stand-in/address`,
    EXPO_PUBLIC_MAP_TILES_URL: `${url}/__stand-in/tiles/{z}/{x}/{y}.png`,
  };
};
