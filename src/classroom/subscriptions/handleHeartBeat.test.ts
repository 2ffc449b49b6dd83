import { makeHeartBeat } from '../room/testing/roomRecords';
import { createHeartBeatDispatch, handleHeartBeat, type HeartBeatHandlers } from './handleHeartBeat';

function dispatched(heartBeat: object, role = 'STUDENT') {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (value: unknown): void =>
      void calls.push(`${name} ${JSON.stringify(value)}`);
  handleHeartBeat(
    heartBeat,
    role,
    record('classList'),
    record('classrooms'),
    record('panel'),
    record('roomState'),
    record('content'),
    record('userCount'),
    record('activityResults'),
  );
  return calls;
}

describe('handleHeartBeat', () => {
  it('calls each stream’s handler in order with its id', () => {
    expect(dispatched(makeHeartBeat({ roomStateIdStudent: '6', activityResultsId: '8' }))).toEqual([
      'classList {"7":"3"}',
      'classrooms "1"',
      'panel "2"',
      'roomState "6"',
      'content "4"',
      'userCount "5"',
      'activityResults "8"',
    ]);
  });

  it.each([
    ['PRESENTER', ['roomState "p"']],
    ['TEACHER', ['roomState "t"']],
    ['STUDENT', ['roomState "s"']],
    ['SCHOOL_STUDENT', []],
    ['constructor', []],
  ])('checks the room state of role %s only', (role, expected) => {
    const beat = { roomStateIdPresenter: 'p', roomStateIdTeacher: 't', roomStateIdStudent: 's' };
    expect(dispatched(beat, role)).toEqual(expected);
  });

  it('skips absent and empty ids but passes an empty class list', () => {
    expect(dispatched(makeHeartBeat({ contentId: '', panelId: undefined, classroomList: {} }))).toEqual([
      'classList {}',
      'classrooms "1"',
      'roomState "6"',
      'userCount "5"',
    ]);
  });
});

describe('the live class’s heartbeat dispatch', () => {
  const handlers = (): HeartBeatHandlers => ({
    handleClassHeartBeat: jest.fn(),
    handlePanelHeartBeat: jest.fn(),
    handleRoomStateHeartBeat: jest.fn(),
    handleSlideContentHeartBeat: jest.fn(),
    handleUserCountHeartBeat: jest.fn(),
  });

  it.each([
    ['with team formation and the classroom listed', true, 7, { '7': '3' }, ['3']],
    ['without team formation', false, 7, { '7': '3' }, []],
    ['without a physical classroom', true, undefined, { '7': '3' }, []],
    ['with an empty entry', true, 7, { '7': '' }, []],
    ['with the classroom missing', true, 8, { '7': '3' }, []],
  ])('forwards the class entry %s', (_case, teamFormationAvailable, physicalClassroomId, list, expected) => {
    const on = handlers();
    createHeartBeatDispatch({ role: 'STUDENT', teamFormationAvailable, physicalClassroomId, handlers: on })(
      makeHeartBeat({ classroomList: list }),
    );
    expect((on.handleClassHeartBeat as jest.Mock).mock.calls.flat()).toEqual(expected);
    expect(on.handleSlideContentHeartBeat).toHaveBeenCalledWith('4');
    expect(on.handlePanelHeartBeat).toHaveBeenCalledWith('2');
    expect(on.handleRoomStateHeartBeat).toHaveBeenCalledWith('6');
    expect(on.handleUserCountHeartBeat).toHaveBeenCalledWith('5');
  });
});
