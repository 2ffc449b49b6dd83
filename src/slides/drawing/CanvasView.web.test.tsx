import { fireEvent, render } from '@testing-library/react';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { CanvasView } from './CanvasView';
import { installFakeCanvas } from './testing/fakeCanvas';

const strokes = [
  { id: 'a', path: 'M 100 100 L 900 500 L 1800 900', strokeWidth: 16, color: '#E60E0E' },
  { path: 'M 100 900 L 900 500 L 1800 100', strokeWidth: 16, color: '#1246FF' },
];

let canvasFake: ReturnType<typeof installFakeCanvas>;
beforeEach(() => (canvasFake = installFakeCanvas()));
afterEach(() => canvasFake.restore());

describe('the web eraser', () => {
  it('erases a clicked stroke that has an id, and only while selected', () => {
    const onPathsDeleted = jest.fn();
    const view = render(
      <CanvasView
        width={960}
        height={540}
        annotations={strokes}
        onPathsDeleted={onPathsDeleted}
        eraseSelected
      />,
      { wrapper: inDirection(false) },
    );
    const [withId, withoutId] = Array.from(view.container.querySelectorAll('path'));
    fireEvent.click(withoutId);
    fireEvent.click(withId);
    expect(onPathsDeleted.mock.calls).toEqual([['a']]);

    view.rerender(
      <CanvasView width={960} height={540} annotations={strokes} onPathsDeleted={onPathsDeleted} />,
    );
    fireEvent.click(view.container.querySelectorAll('path')[0]);
    expect(onPathsDeleted).toHaveBeenCalledTimes(1);
  });
});
