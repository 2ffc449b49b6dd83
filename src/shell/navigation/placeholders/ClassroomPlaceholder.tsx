import { PlaceholderScreen } from './PlaceholderScreen';

/** The classroom route's screen until the live class is built. */
export function ClassroomPlaceholder() {
  return <PlaceholderScreen titleKey="tabs.classroom" testID="classroom" />;
}
