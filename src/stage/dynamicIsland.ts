import { SvgIcons, type IconComponent } from '@/ui/icons';
import type { ZorvColors } from '@/ui/theme';

/** A colour picked from the theme's set, so a preset follows the scheme in use. */
export type ThemedColor = (colors: ZorvColors) => string;

/** Which of the host's operations a preset button stands for. */
export type ButtonAction = 'accept' | 'reject' | 'hand' | 'mute' | 'video';

export type ButtonTypeValue = {
  image: IconComponent;
  themedBackground: ThemedColor;
  themedBorderColor?: ThemedColor;
  /** Replaces the preset's action; given the island's dismiss operation. */
  onPress?: (dismiss: () => void) => void;
  action?: ButtonAction;
  /** Translation key of the name assistive technology reads. */
  label?: string;
};

export type DynamicIslandStateValue = {
  dismissable: boolean;
  props: {
    /** A translation key, or a text the lookup hands back unchanged. */
    message?: string;
    themedBackground: ThemedColor;
    /** False hides the island; shown when absent. */
    visible?: boolean;
  };
  buttons?: readonly ButtonTypeValue[];
  shouldShowMicVideoControls?: boolean;
};

/** A preset: its own action and name, no press of its own. */
export type PresetButton = Omit<ButtonTypeValue, 'onPress'> & {
  action: ButtonAction;
  label: string;
  themedBorderColor?: ThemedColor;
};

const surface: ThemedColor = (colors) => colors.Surface.Default;
const successSurface: ThemedColor = (colors) => colors.Surface.Success;
const dangerSurface: ThemedColor = (colors) => colors.Surface.Danger;
const successBorder: ThemedColor = (colors) => colors.Border.Success;
const dangerBorder: ThemedColor = (colors) => colors.Border.Danger;

export const ButtonType = {
  ACCEPT: {
    image: SvgIcons.HandWhiteInside,
    themedBackground: successSurface,
    themedBorderColor: successBorder,
    action: 'accept',
    label: 'classroom.controls.accept',
  },
  REJECT: {
    image: SvgIcons.Close,
    themedBackground: dangerSurface,
    themedBorderColor: dangerBorder,
    action: 'reject',
    label: 'classroom.controls.decline',
  },
  RAISE_HAND: {
    image: SvgIcons.HandWhiteInside,
    themedBackground: (colors) => colors.Content.Tertiary,
    action: 'hand',
    label: 'classroom.controls.raiseHand',
  },
  LOWER_HAND: {
    image: SvgIcons.HandWhiteInside,
    themedBackground: (colors) => colors.Decorative.Purple.Dark,
    action: 'hand',
    label: 'classroom.controls.lowerHand',
  },
  UNMUTE: {
    image: SvgIcons.MicOff,
    themedBackground: dangerSurface,
    themedBorderColor: dangerBorder,
    action: 'mute',
    label: 'classroom.controls.unmute',
  },
  MUTE: {
    image: SvgIcons.MicOn,
    themedBackground: successSurface,
    themedBorderColor: successBorder,
    action: 'mute',
    label: 'classroom.controls.mute',
  },
  ENABLE_VIDEO: {
    image: SvgIcons.VideoOff,
    themedBackground: dangerSurface,
    themedBorderColor: dangerBorder,
    action: 'video',
    label: 'classroom.controls.cameraOn',
  },
  DISABLE_VIDEO: {
    image: SvgIcons.VideoOn,
    themedBackground: successSurface,
    themedBorderColor: successBorder,
    action: 'video',
    label: 'classroom.controls.cameraOff',
  },
} as const satisfies Record<string, PresetButton>;

export const DynamicIslandState = {
  COLLAPSED: { dismissable: false, props: { themedBackground: surface, visible: false } },
  CONFIRMATION_MESSAGE: {
    dismissable: true,
    props: { themedBackground: surface },
    buttons: [ButtonType.ACCEPT, ButtonType.REJECT],
  },
  HAND_RAISED: {
    dismissable: true,
    props: { message: 'classroom.stadium.handRaised', themedBackground: surface },
    buttons: [ButtonType.LOWER_HAND],
  },
  HAND_LOWERED: {
    dismissable: true,
    props: { message: 'classroom.stadium.handLowered', themedBackground: surface },
    buttons: [ButtonType.RAISE_HAND],
  },
  SPEAKER_ACTIVE: {
    dismissable: true,
    props: { themedBackground: successSurface },
    shouldShowMicVideoControls: true,
  },
  SPEAKER_INACTIVE: {
    dismissable: true,
    props: { themedBackground: dangerSurface },
    shouldShowMicVideoControls: true,
  },
} as const satisfies Record<string, DynamicIslandStateValue>;

/** Shown to a speaker whose voice goes through the room's own microphone; only the next change ends it. */
export const SPEAK_IN_PRESENTER_MIC: DynamicIslandStateValue = {
  dismissable: false,
  props: { message: 'classroom.stadium.speakInPresenterMic', themedBackground: surface },
};

export const DEFAULT_MESSAGE_DURATION_MS = 3200;

/** The microphone and camera toggles a speaker's island and puck add. */
export function micVideoButtons(isMuted: boolean, isVideoEnabled: boolean): PresetButton[] {
  return [
    isMuted ? ButtonType.UNMUTE : ButtonType.MUTE,
    isVideoEnabled ? ButtonType.DISABLE_VIDEO : ButtonType.ENABLE_VIDEO,
  ];
}

/** The island's width: padding, border, the avatar's room, then the message and the buttons. */
export function islandWidth(hasMessage: boolean, buttonCount: number): number {
  const messagePart = hasMessage ? messageWidth(buttonCount) + 8 : 0;
  const buttonsPart = buttonCount > 0 ? 48 * buttonCount + 16 * (buttonCount - 1) : 0;
  return 7 + 7 + 2 + 64 + messagePart + buttonsPart;
}

export const messageWidth = (buttonCount: number) => (buttonCount > 0 ? 120 : 192);
