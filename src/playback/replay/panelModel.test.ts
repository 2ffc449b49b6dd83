import { makeDetails, makeEvent, T0 } from '../testing/recording';
import {
  applyPanelEvent,
  applySnapshotPanel,
  buildPanel,
  buildVideoStartTable,
  startVideos,
} from './panelModel';

const details = makeDetails({
  audios: [
    { userId: 1, userType: 'TEACHER', avatarUrl: 'teacher.png', gender: 'FEMALE', startTime: T0 },
    { userId: 2, userType: 'STUDENT', avatarUrl: 'student.png', startTime: T0 },
    { userId: 3, userType: 'PRESENTER', startTime: T0 },
  ],
  videos: [
    { userId: 1, userType: 'TEACHER', avatarUrl: 'other.png', fileUrl: 't.mp4', startTime: T0 - 1000 },
    {
      userId: 4,
      userType: 'TEACHER',
      fileUrl: 'cam.mp4',
      startTime: T0 + 30_000,
      physicalClassroomName: 'Room A',
    },
  ],
});

describe('panel model', () => {
  it('merges audio and video of one user and keeps a video-only user off stage, even a teacher', () => {
    const { speakers } = buildPanel(details, 0);
    expect(speakers[1]).toMatchObject({
      role: 'TEACHER',
      avatarUrl: 'teacher.png',
      gender: 'FEMALE',
      isOnStage: true,
      videoUrl: 't.mp4',
      videoStartTime: T0 - 1000,
      playbackStartTime: T0,
    });
    expect(speakers[4]).toMatchObject({
      isOnStage: false,
      micOn: false,
      videoOn: false,
      physicalClassroomName: 'Room A',
    });
    expect(speakers[2].isOnStage).toBe(false);
  });

  it.each([
    [
      0,
      [
        [0, [1]],
        [30, [4]],
      ],
    ],
    [
      90_400,
      [
        [90.5, [1]],
        [30, [4]],
      ],
    ],
    [
      -60_000,
      [
        [-60, [1]],
        [30, [4]],
      ],
    ],
  ])('with start position %i ms starts the videos at %j', (startMs, expected) => {
    expect([...buildVideoStartTable(details, startMs).entries()]).toEqual(expected);
  });

  it('starts a video on stage unless its user presents', () => {
    const presenting = makeDetails({
      videos: [{ userId: 3, userType: 'PRESENTER', fileUrl: 'p.mp4', startTime: T0 }],
    });
    expect(startVideos(buildPanel(presenting, 0), [3]).speakers[3]).toMatchObject({
      videoOn: true,
      isOnStage: false,
    });
    expect(startVideos(buildPanel(details, 0), [4]).speakers[4]).toMatchObject({
      videoOn: true,
      isOnStage: true,
    });
  });

  const panel = buildPanel(details, 0);
  it.each([
    [
      'UNMUTE of a presenter',
      makeEvent(0, 'UNMUTE', { message: { senderId: 3 } }),
      3,
      { micOn: true, isOnStage: false },
    ],
    [
      'MUTE of a student',
      makeEvent(0, 'MUTE', { message: { senderId: 2 } }),
      2,
      { micOn: false, isOnStage: true },
    ],
    [
      'VIDEO_ON',
      makeEvent(0, 'VIDEO_ON', { message: { senderId: 2 } }),
      2,
      { videoOn: true, isOnStage: false },
    ],
    [
      'INVITE_AS_SPEAKER_ACCEPT of a presenter',
      makeEvent(0, 'INVITE_AS_SPEAKER_ACCEPT', { message: { senderId: 3 } }),
      3,
      { isOnStage: true },
    ],
    [
      'HAND_RAISE_ACCEPTED names the participant, not the sender',
      makeEvent(0, 'HAND_RAISE_ACCEPTED', { message: { senderId: 1, content: { participantId: 2 } } }),
      2,
      { isOnStage: true },
    ],
    [
      'SPEAKER_REMOVE without content takes its sender off',
      makeEvent(0, 'SPEAKER_REMOVE', { message: { senderId: 1 } }),
      1,
      { isOnStage: false, micOn: false, videoOn: false },
    ],
    [
      'ANNOUNCE without metadata leaves the devices, a student off stage',
      makeEvent(0, 'ANNOUNCE', {
        message: { senderId: 2, content: { role: 'STUDENT', avatarUrl: 'new.png' } },
      }),
      2,
      { avatarUrl: 'new.png', isOnStage: false, micOn: false },
    ],
    [
      'ANNOUNCE of a teacher with devices',
      makeEvent(0, 'ANNOUNCE', {
        message: { senderId: 4, content: { role: 'TEACHER' } },
        metadata: { isMic: true, isVideo: true },
      }),
      4,
      { isOnStage: true, micOn: true, videoOn: true },
    ],
    [
      'LEAVE by its metadata',
      makeEvent(0, 'LEAVE', { message: { senderId: 1 }, metadata: { leaver: 1 } }),
      1,
      { isOnStage: false, micOn: false, videoOn: false },
    ],
  ])('%s', (_case, event, userId, expected) => {
    expect(applyPanelEvent(panel, event).speakers[userId]).toMatchObject(expected);
  });

  it('leaves the panel alone for unknown senders, odd texts and an unknown participant', () => {
    for (const event of [
      makeEvent(0, 'UNMUTE', { message: { senderId: 99 } }),
      { ...makeEvent(0, 'MUTE'), message: 'not json' },
      makeEvent(0, 'HAND_RAISE_ACCEPTED', { message: { senderId: 1, content: { participantId: 99 } } }),
    ]) {
      expect(applyPanelEvent(panel, event)).toBe(panel);
    }
  });

  it('keeps the camera of a video start when the same bucket mutes the user', () => {
    const started = startVideos(panel, [1]);
    expect(
      applyPanelEvent(started, makeEvent(0, 'MUTE', { message: { senderId: 1 } })).speakers[1],
    ).toMatchObject({
      videoOn: true,
      micOn: false,
    });
  });

  it('applies a snapshot entry to recorded users only, a presenter staying off stage', () => {
    const next = applySnapshotPanel(
      panel,
      [
        { userId: 2, videoOn: true, audioOn: false },
        { userId: 3, videoOn: true, audioOn: true },
        { userId: 77, videoOn: true, audioOn: true },
      ],
      new Set([1, 2, 3, 4]),
    );
    expect(next.speakers[2]).toMatchObject({ isOnStage: true, videoOn: true, micOn: false });
    expect(next.speakers[3]).toMatchObject({ isOnStage: false, videoOn: true, micOn: true });
    expect(next.speakers[77]).toBeUndefined();
  });
});
