import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { CanvasView, type CanvasViewProps } from './CanvasView';

const strokes = [
  { id: 'a', path: 'M 0 0 L 960 540 L 1920 1080', strokeWidth: 8, color: '#E60E0E' },
  { path: 'M 0 1080 L 960 540 L 1920 0', strokeWidth: 16, color: '#1246FF' },
];

const renderCanvas = (props: CanvasViewProps) =>
  render(<CanvasView width={960} height={540} {...props} />, { wrapper: inDirection(false) });

const touch = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y },
  preventDefault: jest.fn(),
});

const errorMessages = () =>
  memoryCrashState.events.filter(({ level }) => level === 'error').map(({ message }) => message);

beforeEach(() => {
  clearMemoryCrashReports();
  clearMemoryMonitoring();
});

describe('CanvasView', () => {
  it('draws one filled outline per stroke and no pen when display-only', async () => {
    await renderCanvas({ annotations: strokes, displayOnly: true });
    expect(screen.getByTestId('stroke-a').props.fill).toBeDefined();
    expect(screen.getByTestId('stroke-1').props.fill).toBeDefined();
    expect(screen.getByTestId('stroke-a').props.d).toMatch(/^M.*Z$/);
    expect(screen.queryByTestId('drawing-view-svg')).toBeNull();
  });

  it.each([
    ['null', null, 'null'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('reports annotations given as %s on every redraw and draws none', async (_case, annotations, text) => {
    const view = await renderCanvas({ annotations: annotations as never });
    await view.rerender(
      <CanvasView
        width={960}
        height={540}
        annotations={annotations as never}
        stroke={{ width: 4, color: 'red' }}
      />,
    );
    expect(memoryMonitoringState.errors.map(({ message }) => message)).toEqual([
      `CanvasView: annotations is unexpectedly undefined annotations=${text}`,
      `CanvasView: annotations is unexpectedly undefined annotations=${text}`,
    ]);
    expect(screen.queryByTestId('stroke-a')).toBeNull();
  });

  it('draws nothing on a view without size', async () => {
    await render(<CanvasView width={0} height={540} annotations={strokes} displayOnly />);
    expect(screen.queryByTestId('stroke-a')).toBeNull();
  });
});

describe('the phone pen', () => {
  const draw = async (props: CanvasViewProps = {}) => {
    const onPathsUpdated = jest.fn();
    const view = await renderCanvas({ onPathsUpdated, ...props });
    const input = screen.getByTestId('drawing-view-svg');
    return { onPathsUpdated, view, input };
  };

  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('commits a touch stroke in drawing space with the pen width', async () => {
    const { onPathsUpdated, input } = await draw();
    await fireEvent(input, 'responderGrant', touch(10, 20));
    await fireEvent(input, 'responderMove', touch(30, 40));
    await fireEvent(input, 'responderRelease', touch(30, 40));
    expect(onPathsUpdated.mock.calls).toEqual([
      [{ path: 'M20 40L20 40L60 80', strokeWidth: 8, color: 'black' }],
    ]);
  });

  it('drops moves within 5 ms of the last one', async () => {
    const { onPathsUpdated, input } = await draw();
    await fireEvent(input, 'responderGrant', touch(0, 0));
    await fireEvent(input, 'responderMove', touch(10, 10));
    now += 5;
    await fireEvent(input, 'responderMove', touch(20, 20));
    now += 1;
    await fireEvent(input, 'responderMove', touch(30, 30));
    await fireEvent(input, 'responderTerminate', touch(30, 30));
    expect(onPathsUpdated.mock.calls[0][0].path).toBe('M0 0L0 0L20 20L60 60');
  });

  it('ignores a second start during a stroke and keeps extending the first', async () => {
    const { onPathsUpdated, input } = await draw();
    await fireEvent(input, 'responderGrant', touch(10, 10));
    await fireEvent(input, 'responderGrant', touch(100, 100));
    await fireEvent(input, 'responderMove', touch(20, 20));
    await fireEvent(input, 'responderRelease', touch(20, 20));
    expect(errorMessages()).toEqual(['DrawingViewSvg: touchEventQueueHandler out of sync']);
    expect(onPathsUpdated.mock.calls[0][0].path).toBe('M20 20L20 20L40 40');
  });

  it('drops a stroke in progress when the view is resized', async () => {
    const { onPathsUpdated, view } = await draw();
    await fireEvent(screen.getByTestId('drawing-view-svg'), 'responderGrant', touch(10, 10));
    await view.rerender(<CanvasView width={480} height={270} onPathsUpdated={onPathsUpdated} />);
    await fireEvent(screen.getByTestId('drawing-view-svg'), 'responderRelease', touch(10, 10));
    expect(onPathsUpdated).not.toHaveBeenCalled();
  });

  it('takes no touch on a view without size', async () => {
    await draw({ width: 960, height: 0 });
    const input = screen.getByTestId('drawing-view-svg');
    expect(input.props.onStartShouldSetResponder()).toBe(false);
  });
});
