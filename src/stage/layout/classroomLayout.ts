/** The three arrangements of a class; the values equal their names. */
export enum ClassroomLayoutMode {
  PORTRAIT = 'PORTRAIT',
  LANDSCAPE = 'LANDSCAPE',
  EXPANDED = 'EXPANDED',
}

export const STADIUM_WIDTH_MOBILE = 256;
export const STADIUM_WIDTH_TAB_OR_DESKTOP = 360;
export const STAGE_HEIGHT = 80;
export const CONTENT_SPACING = 8;
export const BORDER_RADIUS = 8;
export const ANIM_DURATION = 400;
export const CLASS_CAM_CONTAINER_WIDTH = 260;

/** The board's top edge below the stage strip. */
const BOARD_TOP = STAGE_HEIGHT + CONTENT_SPACING;
const BOARD_RATIO = 16 / 9;

export type ClassroomLayoutInput = {
  /** The window less the safe-area insets. */
  width: number;
  height: number;
  mode: ClassroomLayoutMode;
  isWeb: boolean;
  /** The chat column's width. */
  stadiumWidth: number;
  /** The recording's class-cam column; 0 without it. */
  classCamWidth: number;
};

export type ClassroomLayout = {
  isViewLandscape: boolean;
  /** The box holding stage and board. */
  contentWidth: number;
  contentHeight: number;
  boardWidth: number;
  boardHeight: number;
  /** The chat column's box. */
  stadiumWidth: number;
  stadiumHeight: number;
};

/** Sizes of every box; fractions are kept so the board stays exactly 16:9. */
export function computeClassroomLayout({
  width,
  height,
  mode,
  isWeb,
  stadiumWidth,
  classCamWidth,
}: ClassroomLayoutInput): ClassroomLayout {
  if (!isWeb && width <= height) {
    const boardWidth = width - 2 * CONTENT_SPACING;
    const boardHeight = (boardWidth * 9) / 16;
    const contentHeight = BOARD_TOP + boardHeight + CONTENT_SPACING;
    return {
      isViewLandscape: false,
      contentWidth: width,
      contentHeight,
      boardWidth,
      boardHeight,
      stadiumWidth: width,
      stadiumHeight: height - contentHeight,
    };
  }
  const isExpanded = mode === ClassroomLayoutMode.EXPANDED;
  const contentWidth = width - (isExpanded ? 0 : stadiumWidth) - classCamWidth;
  let boardWidth = contentWidth - 2 * CONTENT_SPACING;
  let boardHeight = !isExpanded ? height - BOARD_TOP - CONTENT_SPACING : isWeb ? height - BOARD_TOP : height;
  if (boardWidth / boardHeight > BOARD_RATIO) boardWidth = boardHeight * BOARD_RATIO;
  else boardHeight = (boardWidth * 9) / 16;
  return {
    isViewLandscape: true,
    contentWidth,
    contentHeight: height,
    boardWidth,
    boardHeight,
    stadiumWidth,
    stadiumHeight: height,
  };
}

export type ClassroomBoxTargets = {
  board: { top: number; width: number; height: number; borderRadius: number };
  content: { width: number; height: number };
  /** The chat column slides out past the end edge by a negative margin, keeping its width. */
  stadium: { width: number; height: number; marginEnd: number };
};

/** Where each animated box goes in a mode. */
export function classroomBoxTargets(
  layout: ClassroomLayout,
  mode: ClassroomLayoutMode,
  isWeb: boolean,
): ClassroomBoxTargets {
  const isExpanded = mode === ClassroomLayoutMode.EXPANDED;
  return {
    board: {
      top: isExpanded && !isWeb ? 0 : BOARD_TOP,
      width: layout.boardWidth,
      height: layout.boardHeight,
      borderRadius: isExpanded ? 0 : BORDER_RADIUS,
    },
    content: { width: layout.contentWidth, height: layout.contentHeight },
    stadium: {
      width: layout.stadiumWidth,
      height: layout.stadiumHeight,
      marginEnd: isExpanded ? -layout.stadiumWidth : 0,
    },
  };
}

export type FullScreenStatus = 'hidden' | 'fullscreen' | 'not_fullscreen';

export function fullScreenStatusOf(mode: ClassroomLayoutMode, isForced: boolean): FullScreenStatus {
  if (isForced) return 'hidden';
  return mode === ClassroomLayoutMode.EXPANDED ? 'fullscreen' : 'not_fullscreen';
}

/** The mode a view's orientation and the forced flag settle on. */
export function derivedMode(isViewLandscape: boolean, isForced: boolean): ClassroomLayoutMode {
  if (!isViewLandscape) return ClassroomLayoutMode.PORTRAIT;
  return isForced ? ClassroomLayoutMode.EXPANDED : ClassroomLayoutMode.LANDSCAPE;
}
