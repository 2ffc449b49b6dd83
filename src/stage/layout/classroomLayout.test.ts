import {
  classroomBoxTargets,
  ClassroomLayoutMode,
  computeClassroomLayout,
  derivedMode,
  fullScreenStatusOf,
} from './classroomLayout';

const { PORTRAIT, LANDSCAPE, EXPANDED } = ClassroomLayoutMode;

describe('computeClassroomLayout', () => {
  it.each([
    // name, width, height, mode, isWeb, stadium, classCam, content [w, h], board [w, h], chat [w, h]
    ['phone portrait', 360, 640, PORTRAIT, false, 256, 0, [360, 289.5], [344, 193.5], [360, 350.5]],
    [
      'phone landscape, height-bound',
      800,
      360,
      LANDSCAPE,
      false,
      256,
      0,
      [544, 360],
      [264 * (16 / 9), 264],
      [256, 360],
    ],
    ['phone expanded', 800, 360, EXPANDED, false, 256, 0, [800, 360], [640, 360], [256, 360]],
    [
      'tablet landscape, width-bound',
      1280,
      800,
      LANDSCAPE,
      false,
      360,
      0,
      [920, 800],
      [904, 508.5],
      [360, 800],
    ],
    ['tablet expanded', 1280, 800, EXPANDED, false, 360, 0, [1280, 800], [1264, 711], [360, 800]],
    [
      'web with the class-cam column',
      1440,
      900,
      LANDSCAPE,
      true,
      360,
      260,
      [820, 900],
      [804, 452.25],
      [360, 900],
    ],
    [
      'web expanded keeps the stage row',
      1440,
      900,
      EXPANDED,
      true,
      360,
      0,
      [1440, 900],
      [1424, 801],
      [360, 900],
    ],
    [
      'a tall web window is still landscape',
      400,
      900,
      LANDSCAPE,
      true,
      360,
      0,
      [40, 900],
      [24, 13.5],
      [360, 900],
    ],
  ] as const)(
    '%s',
    (_name, width, height, mode, isWeb, stadiumWidth, classCamWidth, content, board, chat) => {
      const layout = computeClassroomLayout({ width, height, mode, isWeb, stadiumWidth, classCamWidth });
      expect(layout.isViewLandscape).toBe(isWeb || width > height);
      expect([layout.contentWidth, layout.contentHeight]).toEqual(content);
      expect(layout.boardWidth).toBeCloseTo(board[0], 10);
      expect(layout.boardHeight).toBeCloseTo(board[1], 10);
      expect([layout.stadiumWidth, layout.stadiumHeight]).toEqual(chat);
    },
  );

  it('leaves an exact 16:9 board as it is', () => {
    // 16 + 16:9 board of 784 × 441 plus the 96 of stage and spacing.
    const layout = computeClassroomLayout({
      width: 800 + 256,
      height: 441 + 96,
      mode: LANDSCAPE,
      isWeb: false,
      stadiumWidth: 256,
      classCamWidth: 0,
    });
    expect([layout.boardWidth, layout.boardHeight]).toEqual([784, 441]);
  });

  it('ignores the mode in a portrait view', () => {
    const input = { width: 360, height: 640, isWeb: false, stadiumWidth: 256, classCamWidth: 0 };
    expect(computeClassroomLayout({ ...input, mode: EXPANDED })).toEqual(
      computeClassroomLayout({ ...input, mode: PORTRAIT }),
    );
  });
});

describe('box targets', () => {
  const phone = (mode: ClassroomLayoutMode) =>
    computeClassroomLayout({
      width: 800,
      height: 360,
      mode,
      isWeb: false,
      stadiumWidth: 256,
      classCamWidth: 0,
    });

  it.each([
    [LANDSCAPE, false, 88, 8, 0],
    [EXPANDED, false, 0, 0, -256],
    [EXPANDED, true, 88, 0, -256],
  ] as const)(
    '%s on the web %s: board top %d radius %d, chat end margin %d',
    (mode, isWeb, top, radius, margin) => {
      const targets = classroomBoxTargets(phone(mode), mode, isWeb);
      expect(targets.board).toMatchObject({ top, borderRadius: radius });
      expect(targets.stadium).toEqual({ width: 256, height: 360, marginEnd: margin });
    },
  );
});

describe('mode and full-screen status', () => {
  it.each([
    [false, false, PORTRAIT],
    [false, true, PORTRAIT],
    [true, false, LANDSCAPE],
    [true, true, EXPANDED],
  ] as const)('landscape %s, forced %s: %s', (isViewLandscape, isForced, mode) => {
    expect(derivedMode(isViewLandscape, isForced)).toBe(mode);
  });

  it.each([
    [EXPANDED, true, 'hidden'],
    [EXPANDED, false, 'fullscreen'],
    [LANDSCAPE, false, 'not_fullscreen'],
    [PORTRAIT, false, 'not_fullscreen'],
  ] as const)('%s forced %s: %s', (mode, isForced, status) => {
    expect(fullScreenStatusOf(mode, isForced)).toBe(status);
  });
});
