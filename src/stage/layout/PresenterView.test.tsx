import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import { AppConfigContext } from '@/core/appconfig/AppConfigContext';
import type { AppConfig } from '@/core/appconfig/schemas';
import type { BoardViewProps } from '@/slides/board/BoardView';
import type { UserVolume } from '@/stage/CommonClassroomContext';
import { renderOnStage, SIGNED_IN_ID } from '@/stage/testing/stageWorld';

import { loudestClassroomEntry, presenterGeometry } from './presenterLayout';
import { PresenterView, type PresenterViewProps } from './PresenterView';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));
// The board is tested on its own; here only what the layout hands it.
const boards: BoardViewProps[] = [];
jest.mock('@/slides/board/BoardView', () => ({
  BoardView: (props: BoardViewProps) => {
    boards.push(props);
    return null;
  },
}));

const person = (userId: number, overrides: Partial<Participant> = {}): Participant => ({
  userId,
  name: `Person ${userId}`,
  role: 'STUDENT',
  mic: true,
  video: false,
  ...overrides,
});
const byId = (...people: Participant[]) => Object.fromEntries(people.map((p) => [String(p.userId), p]));

const TEACHER = person(900, { role: 'TEACHER', name: 'Hala Teacher' });
// Two classrooms with a student each on stage, and their class cameras.
const LAB_A_STUDENT = person(201, { physicalClassroomName: 'Lab A' });
const LAB_B_STUDENT = person(202, { physicalClassroomName: 'Lab B' });
const LAB_A_CAM = person(SIGNED_IN_ID, { role: 'PRESENTER', physicalClassroomName: 'Lab A', video: true });
const LAB_B_CAM = person(802, { role: 'PRESENTER', physicalClassroomName: 'Lab B' });

const hybridPanel = (overrides: Partial<Panel> = {}): Panel => ({
  speakers: byId(TEACHER, LAB_A_STUDENT, LAB_B_STUDENT),
  handRaise: {},
  invited: {},
  classCams: byId(LAB_A_CAM, LAB_B_CAM),
  classCamsV2: { 'Lab A': byId(LAB_A_CAM), 'Lab B': byId(LAB_B_CAM) },
  ...overrides,
});

const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

type MountOptions = {
  size?: [number, number];
  studentOnStage?: boolean;
  volumes?: UserVolume[];
};

async function mount(props: Partial<PresenterViewProps> = {}, options: MountOptions = {}) {
  const { size = [1920, 1080], studentOnStage = false, volumes = [] } = options;
  Dimensions.set({ window: windowOf(...size), screen: windowOf(...size) });
  const config = { featureFlags: { student_on_stage: studentOnStage } } as unknown as AppConfig;
  const view = (extra: Partial<PresenterViewProps> = {}) => (
    <AppConfigContext.Provider value={config}>
      <PresenterView
        sessionStartTime={0}
        sessionEndTime={0}
        panel={hybridPanel()}
        mute={false}
        showVideo={false}
        onMutePressed={jest.fn()}
        onShowVideoPressed={jest.fn()}
        {...props}
        {...extra}
      />
    </AppConfigContext.Provider>
  );
  const rendered = await renderOnStage(view(), {
    userType: 'PRESENTER',
    classroom: { agoraUsersVolume: volumes },
  });
  return {
    ...rendered,
    rerenderWith: (extra: Partial<PresenterViewProps>) => rendered.rerender(view(extra)),
  };
}

const bigTile = () => screen.getByTestId('presenter-big-tile');
const tileOf = (userId: number) => screen.getByTestId(`rounded-participant-${userId}`);
const badgeOf = (userId: number) => {
  const tile = within(tileOf(userId));
  if (tile.queryByTestId('mic-off')) return 'mute';
  return tile.queryByTestId('mic-speaking') ? 'speaking' : 'unmute';
};

beforeEach(() => {
  boards.length = 0;
});

describe('presenterGeometry', () => {
  it.each([
    // width, height, panel, big tile, speaker, board width, board height
    [1920, 1080, 480, 448, 92, 1440, 810],
    [1280, 720, 320, 288, 52, 960, 540],
    [700, 500, 200, 168, 22, 500, 281.25],
    // Height-bound: the board is as high as the window.
    [2560, 800, 640, 608, 132, 800 * (16 / 9), 800],
  ])('%i×%i', (width, height, panel, tile, speaker, boardWidth, boardHeight) => {
    expect(presenterGeometry(width, height)).toEqual({
      panelWidth: panel,
      bigTileSize: tile,
      speakerSize: speaker,
      boardWidth,
      boardHeight,
    });
  });

  it('is what the view draws, and follows the window', async () => {
    await mount({}, { studentOnStage: true });
    expect(screen.getByTestId('presenter-panel')).toHaveStyle({ width: 480 });
    expect(screen.getByTestId('presenter-board')).toHaveStyle({ width: 1440, height: 810 });
    expect(tileOf(TEACHER.userId)).toHaveStyle({ width: 448, height: 448 });
    expect(screen.getByText('Person 201')).toHaveStyle({ maxWidth: 92 });

    await act(() => Dimensions.set({ window: windowOf(700, 500), screen: windowOf(700, 500) }));
    expect(screen.getByTestId('presenter-panel')).toHaveStyle({ width: 200 });
    expect(screen.getByTestId('presenter-board')).toHaveStyle({ width: 500, height: 281.25 });
  });
});

describe('PresenterView stage', () => {
  it('without a teacher on stage shows no big tile, even for a loud classroom, and still the others', async () => {
    await mount(
      { panel: hybridPanel({ speakers: byId(LAB_A_STUDENT, LAB_B_STUDENT) }) },
      { studentOnStage: true, volumes: [{ userId: LAB_B_CAM.userId, level: 90 }] },
    );
    expect(screen.queryByTestId('presenter-big-tile')).toBeNull();
    expect(screen.getByTestId('avatar-name-201')).toBeTruthy();
    expect(screen.getByTestId('avatar-name-202')).toBeTruthy();
  });

  it('with the flag off: the teacher with their badge, the others as circles with badges, no warning', async () => {
    await mount(
      { mute: true },
      {
        volumes: [
          { userId: TEACHER.userId, level: 80 },
          { userId: LAB_B_CAM.userId, level: 90 },
        ],
      },
    );
    expect(within(bigTile()).getAllByTestId(/^rounded-participant-/)).toHaveLength(1);
    expect(badgeOf(TEACHER.userId)).toBe('speaking');
    expect(screen.getByTestId('circular-avatar-201')).toBeTruthy();
    expect(screen.queryByTestId('avatar-name-201')).toBeNull();
    expect(screen.queryByTestId('presenter-muted')).toBeNull();
  });

  it('with the flag on, the loudest classroom camera fills the big tile and the teacher sits in its corner', async () => {
    await mount(
      {},
      {
        studentOnStage: true,
        volumes: [
          { userId: LAB_A_CAM.userId, level: 12 },
          { userId: LAB_B_CAM.userId, level: 30 },
        ],
      },
    );
    expect(tileOf(LAB_B_CAM.userId)).toHaveStyle({ width: 448 });
    // 30 is not above the speaking level.
    expect(badgeOf(LAB_B_CAM.userId)).toBe('unmute');
    expect(tileOf(TEACHER.userId)).toHaveStyle({
      width: 448 / 3,
      height: 448 / 3,
      position: 'absolute',
      top: 8,
    });
    expect(screen.queryByTestId(`rounded-participant-${LAB_A_CAM.userId}`)).toBeNull();
  });

  it.each<[string, Partial<Panel>, UserVolume[], number, string]>([
    ['an empty volume list leaves the teacher', {}, [], TEACHER.userId, 'unmute'],
    [
      'a muted loud camera shows the crossed badge',
      { classCams: byId(LAB_A_CAM, { ...LAB_B_CAM, mic: false }) },
      [{ userId: LAB_B_CAM.userId, level: 95 }],
      LAB_B_CAM.userId,
      'mute',
    ],
    [
      'a loud camera above the speaking level speaks',
      {},
      [{ userId: LAB_B_CAM.userId, level: 41 }],
      LAB_B_CAM.userId,
      'speaking',
    ],
    [
      'a loudest id missing from the class cameras leaves the teacher',
      { classCams: byId(LAB_A_CAM) },
      [{ userId: LAB_B_CAM.userId, level: 95 }],
      TEACHER.userId,
      'unmute',
    ],
    [
      'a volume of someone who is no classroom camera is not a classroom',
      {},
      [{ userId: LAB_A_STUDENT.userId, level: 95 }],
      TEACHER.userId,
      'unmute',
    ],
  ])('flag on: %s', async (_case, panelOverrides, volumes, shownId, badge) => {
    await mount({ panel: hybridPanel(panelOverrides) }, { studentOnStage: true, volumes });
    const tiles = within(bigTile()).getAllByTestId(/^rounded-participant-/);
    expect(tiles[0]).toBe(tileOf(shownId));
    expect(badgeOf(shownId)).toBe(badge);
    expect(tiles).toHaveLength(shownId === TEACHER.userId ? 1 : 2);
  });

  it('among equal levels the entry listed first is the loudest, whatever its level', () => {
    const speakers = [LAB_A_STUDENT, LAB_B_STUDENT, person(203)];
    const cams = hybridPanel().classCamsV2;
    expect(
      loudestClassroomEntry(speakers, cams, [
        { userId: LAB_B_CAM.userId, level: 3 },
        { userId: LAB_A_CAM.userId, level: 3 },
      ]),
    ).toEqual({ userId: LAB_B_CAM.userId, level: 3 });
    // A classroom whose first camera has id 0 adds nothing.
    expect(
      loudestClassroomEntry(speakers, { ...cams, 'Lab B': byId(person(0)) }, [{ userId: 0, level: 50 }]),
    ).toBeUndefined();
  });
});

describe('PresenterView muted warning', () => {
  it('shows while muted with a student of the own classroom on stage, and hides on unmute', async () => {
    const { rerenderWith } = await mount({ mute: true }, { studentOnStage: true });
    expect(screen.getByText('You are muted')).toBeTruthy();
    await rerenderWith({ mute: false });
    expect(screen.queryByText('You are muted')).toBeNull();
  });

  it.each<[string, Partial<Panel>, boolean]>([
    ['no student of the own classroom on stage', { speakers: byId(TEACHER, LAB_B_STUDENT) }, false],
    [
      'no own camera and a student without a classroom',
      { classCams: byId(LAB_B_CAM), speakers: byId(TEACHER, person(203)) },
      true,
    ],
  ])('muted, %s', async (_case, panelOverrides, isShown) => {
    await mount({ mute: true, panel: hybridPanel(panelOverrides) }, { studentOnStage: true });
    expect(screen.queryByText('You are muted') !== null).toBe(isShown);
  });
});

describe('PresenterView header', () => {
  it('the buttons call back, and the own camera opens and closes the full preview', async () => {
    const onMutePressed = jest.fn();
    const onShowVideoPressed = jest.fn();
    await mount({ mute: true, onMutePressed, onShowVideoPressed });
    await fireEvent.press(screen.getByLabelText('Unmute'));
    await fireEvent.press(screen.getByLabelText('Turn camera on'));
    expect([onMutePressed.mock.calls.length, onShowVideoPressed.mock.calls.length]).toEqual([1, 1]);

    const header = within(screen.getByTestId('presenter-header'));
    expect(header.getByTestId(`circular-avatar-${SIGNED_IN_ID}`)).toBeTruthy();
    expect(header.queryByTestId('mic-off')).toBeNull();
    await fireEvent.press(screen.getByTestId('presenter-own-camera'));
    expect(screen.getByTestId(`full-video-preview-${SIGNED_IN_ID}`)).toBeTruthy();
    expect(screen.queryByTestId('full-video-preview-next')).toBeNull();

    await fireEvent.press(screen.getByTestId('full-video-preview-close'));
    expect(screen.queryByTestId('full-video-preview')).toBeNull();
  });

  it('without an own classroom camera there is no camera avatar and no preview', async () => {
    await mount({ panel: hybridPanel({ classCams: byId(LAB_B_CAM) }) });
    expect(screen.queryByTestId('presenter-own-camera')).toBeNull();
  });

  it('hands the board the slide, both private contents and the team overview, with no board controls', async () => {
    const slide = { sessionSlideId: 7 } as PresenterViewProps['slide'];
    await mount({
      slide,
      currentSlidePrivateContent: { a: 1 },
      currentSlidePrivateContentV2: { b: 2 },
      teamFormationAvailable: true,
      teams: [],
      registeredStudentsCount: 8,
    });
    expect(boards.at(-1)).toEqual({
      slideData: slide,
      currentSlidePrivateContent: { a: 1 },
      currentSlidePrivateContentV2: { b: 2 },
      teamFormationAvailable: true,
      teams: [],
      registeredStudentsCount: 8,
    });
  });
});
