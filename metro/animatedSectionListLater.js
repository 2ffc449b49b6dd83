// react-native-web's Animated.SectionList, built by its Animated module when it loads (see drawnLater).
import { drawnLater } from './drawnLater';

export default drawnLater(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
    (m) => m.default,
  ),
);
