import { animatedListLater } from './animatedListLater';

export default animatedListLater(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
