import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's engine is served by the app itself (copied into public/ at build time);
// left alone, the player would fetch it from a CDN.
export function configureLottiePlayer(): void {
  setWasmUrl('/dotlottie-player.wasm');
}
