/**
 * Empty on phones; the player's WASM address is set in lottieSetup.ts.
 */
export function setUpAnimations() {}
