import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Served by the web build itself (copied into public/ at build time).
export function setUpAnimations() {
  setWasmUrl('/dotlottie-player.wasm');
}
