// The navigation header's search bar, which the app's screens never ask for (see drawnLater).
import { drawnLater } from './drawnLater';

export const HeaderSearchBar = drawnLater(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((m) => m.HeaderSearchBar),
);
