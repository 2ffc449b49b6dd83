import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error: the package's built files come without declarations of their own.
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// On the web the root view is a plain view that provides the handlers' context. Taken on its own, it
// keeps the package's index, and the animation engine that the index pulls in, out of the first chunk;
// both load with the screens whose sheets and gestures use them.
export const GestureRoot = WebRootView as typeof GestureHandlerRootView;
