import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeImageSizes } from '@/slides/testing/imageSizes';
import { quietQueryClient, renderInSlides } from '@/slides/testing/slidesWorld';
import { buildTypography } from '@/ui/theme';

import { AutoScalingTextView } from './AutoScalingTextView';
import { PresentQuestion } from './PresentQuestion';
import { aQuestion } from './testing/questionBankWorld';
import { EMPTY_IMAGE_URL, getImageSize } from './useImageSize';

const typography = buildTypography(false, false);
const large = typography.Title.M.Semibold; // 32 high lines
const small = typography.Body.S.Semibold;

const WIDE = 'https://pictures.test/wide.png';
const RATIO_1_5 = 'https://pictures.test/three-by-two.png';
const BROKEN = 'https://pictures.test/broken.png';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layOutText = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('autoText'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    }),
  );

afterEach(() => jest.restoreAllMocks());

describe('AutoScalingTextView', () => {
  it('stays invisible until laid out, and shrinks for good once taller than its large lines', async () => {
    const heights: number[] = [];
    await renderInSlides(
      <AutoScalingTextView
        testID="autoText"
        largeTextStyle={large}
        smallTextStyle={small}
        onHeightChange={(h) => heights.push(h)}
      >
        A question
      </AutoScalingTextView>,
    );
    expect(styleOf('autoText')).toMatchObject({ opacity: 0, fontSize: large.fontSize });

    await layOutText(96);
    expect(styleOf('autoText').opacity).toBeUndefined();
    expect(styleOf('autoText').fontSize).toBe(large.fontSize);

    await layOutText(97);
    expect(styleOf('autoText').fontSize).toBe(small.fontSize);
    await layOutText(20);
    expect(styleOf('autoText').fontSize).toBe(small.fontSize);
    expect(heights).toEqual([96, 97, 20]);
  });

  it('takes lines of 28 when the large style has no line height', async () => {
    await renderInSlides(
      <AutoScalingTextView
        testID="autoText"
        largeTextStyle={{ ...large, lineHeight: 0 }}
        smallTextStyle={small}
        maxLinesAtLarge={2}
      >
        A question
      </AutoScalingTextView>,
    );
    await layOutText(56);
    expect(styleOf('autoText').fontSize).toBe(large.fontSize);
    await layOutText(57);
    expect(styleOf('autoText').fontSize).toBe(small.fontSize);
  });
});

describe('PresentQuestion', () => {
  beforeEach(() => fakeImageSizes({ [WIDE]: [800, 400], [RATIO_1_5]: [600, 400] }));

  it('shows its text at once while the picture is sized, then puts a wide picture under a short text', async () => {
    await renderInSlides(<PresentQuestion question={aQuestion({ url: WIDE })} />);
    expect(screen.getByTestId('presentQuestion-text')).toBeTruthy();
    expect(screen.getByTestId('presentQuestion-loading')).toBeTruthy();
    expect(await screen.findByTestId('presentQuestion-image')).toBeTruthy();
    expect(screen.queryByTestId('presentQuestion-loading')).toBeNull();
    expect(styleOf('presentQuestion').flexDirection).toBe('column');
  });

  it('gives a picture whose size can’t be read a retry beside the text, which sizes it again', async () => {
    await renderInSlides(<PresentQuestion question={aQuestion({ url: BROKEN })} />);
    const retry = await screen.findByText('Retry');
    expect(screen.getByTestId('presentQuestion-text')).toBeTruthy();
    expect(screen.queryByTestId('presentQuestion-image')).toBeNull();
    fakeImageSizes({ [BROKEN]: [800, 400] });
    await fireEvent.press(retry);
    expect(await screen.findByTestId('presentQuestion-image')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('turns into a row once the text measures 240 or more', async () => {
    await renderInSlides(<PresentQuestion question={aQuestion({ url: WIDE })} />);
    const text = await screen.findByTestId('presentQuestion-text');
    await act(() =>
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } } }),
    );
    expect(styleOf('presentQuestion').flexDirection).toBe('row');
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['a picture of ratio 1.5', RATIO_1_5, false, 'row'],
    ['a picture whose size can’t be read', BROKEN, false, 'row'],
    ['a picture whose size can’t be read, mirrored', BROKEN, true, 'row-reverse'],
    ['no picture, mirrored', undefined, true, 'row-reverse'],
  ])('lays out %s beside the text', async (_case, url, invertDirection, direction) => {
    await renderInSlides(<PresentQuestion question={aQuestion({ url })} invertDirection={invertDirection} />);
    if (url) await screen.findByTestId(url === BROKEN ? 'presentQuestion-retry' : 'presentQuestion-image');
    expect(styleOf('presentQuestion').flexDirection).toBe(direction);
  });

  it('draws an empty card 400 high for a question with neither text nor picture', async () => {
    await renderInSlides(<PresentQuestion question={aQuestion({ text: '', url: undefined })} />);
    expect(styleOf('presentQuestion').height).toBe(400);
    expect(screen.queryByTestId('presentQuestion-text')).toBeNull();
    expect(screen.queryByTestId('presentQuestion-image')).toBeNull();
  });

  it.each<[string, string | undefined, number, number, number]>([
    ['with', WIDE, 10, typography.Title.M.Semibold.fontSize, typography.Body.S.Semibold.fontSize],
    ['without', undefined, 3, typography.Title.L.Semibold.fontSize, typography.Body.L.Semibold.fontSize],
  ])(
    '%s a picture keeps its text large for %s lines, then shrinks it',
    async (_case, url, lines, largeSize, smallSize) => {
      await renderInSlides(<PresentQuestion question={aQuestion({ url })} />);
      const text = await screen.findByTestId('presentQuestion-text');
      const { fontSize, lineHeight } = StyleSheet.flatten(text.props.style);
      expect(fontSize).toBe(largeSize);
      const layOut = (height: number) =>
        act(() => fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
      await layOut(lines * lineHeight);
      expect(styleOf('presentQuestion-text').fontSize).toBe(largeSize);
      await layOut(lines * lineHeight + 1);
      expect(styleOf('presentQuestion-text').fontSize).toBe(smallSize);
    },
  );

  it('shares one size reading among the cards that show the same picture', async () => {
    const reader = fakeImageSizes({ [WIDE]: [800, 400] });
    const question = aQuestion({ url: WIDE });
    await renderInSlides(
      <>
        <PresentQuestion question={question} />
        <PresentQuestion question={question} />
      </>,
      { queryClient: quietQueryClient() },
    );
    expect(await screen.findAllByTestId('presentQuestion-image')).toHaveLength(2);
    expect(reader).toHaveBeenCalledTimes(1);
  });
});

describe('getImageSize', () => {
  it('fails at once for an empty address', async () => {
    const reader = fakeImageSizes({});
    await expect(getImageSize('')).rejects.toThrow(EMPTY_IMAGE_URL);
    expect(reader).not.toHaveBeenCalled();
  });

  it('gives the natural size and its ratio', async () => {
    fakeImageSizes({ [WIDE]: [800, 400] });
    await expect(getImageSize(WIDE)).resolves.toEqual({ width: 800, height: 400, aspectRatio: 2 });
  });
});
