import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

// The animation player's WASM is an asset of the bundle, served by the build itself, never a CDN.
export function setUpAnimations() {
  setWasmUrl(playerWasm);
}
