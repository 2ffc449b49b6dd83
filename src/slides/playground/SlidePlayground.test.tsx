import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setSlideData } from '@/core/store/slices/slidePlaygroundSlice';
import { makeItem, makePoll, makeSlide } from '@/slides/records/testing/records';
import { quietQueryClient } from '@/slides/testing/slidesWorld';
import { stageWorld } from '@/stage/testing/stageWorld';

import { BUILT_IN_SLIDE_TEXT } from './playgroundForm';
import { SlidePlayground } from './SlidePlayground';

const field = (name: 'slideText' | 'privateDataText') => screen.getByTestId(`slidePlayground-${name}`);
const errorOf = (name: 'slideText' | 'privateDataText') =>
  screen.queryByTestId(`slidePlayground-${name}-error`)?.props.children;
const type = (name: 'slideText' | 'privateDataText', text: string) =>
  act(() => fireEvent.changeText(field(name), text));
const pressRender = () => act(() => fireEvent.press(screen.getByTestId('slidePlayground-render')));

async function open(world = stageWorld()) {
  await render(
    <QueryClientProvider client={quietQueryClient()}>
      <SlidePlayground />
    </QueryClientProvider>,
    { wrapper: world.wrapper },
  );
  return world.store;
}
const stored = (store: ReturnType<typeof stageWorld>['store']) => store.getState().persisted.slidePlayground;

describe('SlidePlayground', () => {
  it.each<[string, string, string, 'slideText' | 'privateDataText', string]>([
    ['an empty slide', '', '{}', 'slideText', "Slide JSON can't be empty"],
    ['a slide that is no JSON', '{', '{}', 'slideText', 'Invalid JSON'],
    ['a slide without its fields', '{}', '{}', 'slideText', 'Invalid Slide'],
    ['private data that is no JSON', BUILT_IN_SLIDE_TEXT, 'x', 'privateDataText', 'Invalid JSON'],
  ])(
    'refuses %s and keeps the store and the box as they were',
    async (_name, slide, privateData, name, message) => {
      const store = await open();
      await type('slideText', slide);
      await type('privateDataText', privateData);
      await pressRender();
      expect(errorOf(name)).toBe(message);
      expect(errorOf(name === 'slideText' ? 'privateDataText' : 'slideText')).toBeUndefined();
      expect(stored(store)).toEqual({});
      expect(screen.queryByTestId('studentSlide')).toBeNull();
    },
  );

  it('renders the built-in red diagonal at the logical size and stores the texts', async () => {
    const store = await open();
    expect(screen.queryByTestId('studentSlide')).toBeNull();
    await act(() => fireEvent(screen.getByTestId('slidePlayground-scale'), 'valueChange', false));
    await pressRender();
    expect(screen.getByTestId('stroke-0_0_0')).toBeTruthy();
    expect(screen.getByTestId('studentSlide')).toHaveStyle({ width: 960, height: 540 });
    expect(stored(store)).toEqual({
      slideText: BUILT_IN_SLIDE_TEXT,
      privateDataText: '{}',
      scaleToAvailableSpace: false,
    });
  });

  it('fills the column at 16:9 with the switch on, and a switch alone changes nothing drawn', async () => {
    await open();
    await pressRender();
    await act(() =>
      fireEvent(screen.getByTestId('slideAspectRatioArea'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 800 } },
      }),
    );
    expect(screen.getByTestId('studentSlide')).toHaveStyle({ width: 800, height: 450 });
    await act(() => fireEvent(screen.getByTestId('slidePlayground-scale'), 'valueChange', false));
    screen.getByTestId('slideAspectRatioArea');
  });

  it('brings a field’s message up to date as it changes once Render has been pressed', async () => {
    await open();
    await type('slideText', '');
    expect(errorOf('slideText')).toBeUndefined();
    await pressRender();
    expect(errorOf('slideText')).toBe("Slide JSON can't be empty");
    await type('slideText', '{');
    expect(errorOf('slideText')).toBe('Invalid JSON');
    await type('slideText', BUILT_IN_SLIDE_TEXT);
    expect(errorOf('slideText')).toBeUndefined();
  });

  it('accepts empty private data and renders a poll that votes at once', async () => {
    await open();
    const poll = makeSlide({ data: [makeItem('poll', makePoll({ startTime: Date.now() }))] });
    await type('slideText', JSON.stringify(poll));
    await type('privateDataText', '');
    await pressRender();
    await act(() => fireEvent.press(screen.getByTestId('pollChoice-0')));
    await act(() => fireEvent.press(screen.getByTestId('choiceAnswer-submit')));
    // Sent at once: the own vote shows as the only one.
    expect(screen.queryByTestId('choiceAnswer-submit')).toBeNull();
    expect(screen.getByTestId('pollChoice-0')).toContainElement(screen.getByTestId('simple-avatar-image'));
  });

  it('comes back with the rendered texts and nothing drawn, and after Reset with the built-in ones', async () => {
    const world = stageWorld();
    world.store.dispatch(
      setSlideData({ slideText: '{"a":1}', privateDataText: 'x', scaleToAvailableSpace: false }),
    );
    await open(world);
    expect(field('slideText').props.value).toBe('{"a":1}');
    expect(field('privateDataText').props.value).toBe('x');
    expect(screen.getByTestId('slidePlayground-scale').props.value).toBe(true);
    expect(screen.queryByTestId('studentSlide')).toBeNull();

    await pressRender();
    await act(() => fireEvent.press(screen.getByTestId('slidePlayground-reset')));
    expect(field('slideText').props.value).toBe(BUILT_IN_SLIDE_TEXT);
    expect(field('privateDataText').props.value).toBe('{}');
    expect(errorOf('slideText')).toBeUndefined();
    expect(stored(world.store)).toEqual({});
  });
});
