import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The web player's engine is served by the app itself (copied into public/ at build time);
// left alone, the player would fetch it from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
