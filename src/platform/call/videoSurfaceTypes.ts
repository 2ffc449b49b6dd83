import type { StyleProp, ViewStyle } from 'react-native';

/** A video track of the web engine: it draws itself into an element until stopped. */
export type VideoTrack = {
  play(element: HTMLElement, config?: { fit?: 'cover' | 'contain' }): void;
  stop(): void;
};

export type VideoSurfaceProps = {
  /** 0 is the local camera. */
  uid: number;
  /** "hidden" fills the box and crops; "fit" shows the whole frame. */
  renderMode: 'hidden' | 'fit';
  /** Drawn as a media overlay above other video surfaces. */
  zOrderMediaOverlay: boolean;
  /** Builds that draw from a track take it here; uid surfaces ignore it. */
  track?: VideoTrack;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
