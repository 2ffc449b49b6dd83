import { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { ActivityState } from '@/slides/activity/activityModel';
import { CanvasView } from '@/slides/drawing/CanvasView';
import { PollView } from '@/slides/poll/PollView';
import { MultipleChoiceQuestionView } from '@/slides/question/MultipleChoiceQuestionView';
import { ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import { type Slide, type SlideItem, SlideItemType } from '@/slides/records/schemas';
import { RetryableImage } from '@/ui/components/images/RetryableImage';

import { FocusOnScreenView } from './FocusOnScreenView';
import { EmbeddedLinkView } from './link/EmbeddedLinkView';
import { LinkView } from './link/LinkView';

const PRESENTER = 'PRESENTER';

type LayerContent = {
  width: number;
  height: number;
  currentSlidePrivateContent?: unknown;
  currentSlidePrivateContentV2?: unknown;
  profileType?: string;
  onMarkStepComplete: () => Promise<void>;
  activityState?: ActivityState;
  /** Names the run of the slide's activity (its start), so answers of an earlier run stay with it. */
  activityRun?: unknown;
};

export type SlideDataLayersProps = LayerContent & {
  slide: Slide;
  /** The slide the room holds; `slide` may be one of its steps. */
  parentSlide?: Slide;
};

export type SlideItemLayerProps = LayerContent & { item: SlideItem };

/** The slide's background picture fitted whole; a new address starts a new image with fresh retries. */
export const SlideImageLayer = memo(function SlideImageLayer({
  slide,
  width,
  height,
}: {
  slide: Slide;
  width: number;
  height: number;
}) {
  const { imageUrl } = slide;
  if (!imageUrl) return null;
  return (
    <RetryableImage
      key={imageUrl}
      testID="slideImage"
      source={{ uri: imageUrl }}
      resizeMode="contain"
      style={[styles.origin, { width, height }]}
    />
  );
});

/** Keys an item by its place in the deck, so a step's item never takes another step's state. */
export function slideItemKey(parentSlide: Slide | undefined, slide: Slide, item: SlideItem): string {
  return [
    parentSlide?.sessionSlideId ?? '',
    parentSlide?.subSlideIndex ?? '',
    slide.sessionSlideId ?? '',
    item.id,
  ].join('_');
}

/** Every item of the slide in list order, later ones on top. */
export const SlideItemLayers = memo(function SlideItemLayers({
  slide,
  parentSlide,
  ...content
}: SlideDataLayersProps) {
  return (
    <>
      {slide.data.map((item) => (
        <SlideItemLayer key={slideItemKey(parentSlide, slide, item)} item={item} {...content} />
      ))}
    </>
  );
});

/** One item, drawn by its type; an unknown type draws nothing. */
export const SlideItemLayer = memo(function SlideItemLayer({
  item,
  width,
  height,
  currentSlidePrivateContent,
  currentSlidePrivateContentV2,
  profileType,
  onMarkStepComplete,
  activityState,
  activityRun,
}: SlideItemLayerProps) {
  switch (item.type) {
    case SlideItemType.POLL:
      return (
        <ScaledSlideLayer width={width} height={height}>
          <PollView
            poll={item.itemData}
            currentSlidePrivateContent={currentSlidePrivateContent}
            currentSlidePrivateContentV2={currentSlidePrivateContentV2}
          />
        </ScaledSlideLayer>
      );
    case SlideItemType.MCQ:
      return (
        <ScaledSlideLayer width={width} height={height}>
          <MultipleChoiceQuestionView
            mcq={item.itemData}
            currentSlidePrivateContent={currentSlidePrivateContent}
            onMarkStepComplete={onMarkStepComplete}
            activityState={activityState}
            run={activityRun}
          />
        </ScaledSlideLayer>
      );
    case SlideItemType.LINK:
      return (
        <ScaledSlideLayer width={width} height={height}>
          <LinkItem link={item.itemData} isPresenter={profileType === PRESENTER} />
        </ScaledSlideLayer>
      );
    case SlideItemType.DRAWING:
      return (
        <CanvasView
          width={width}
          height={height}
          annotations={item.itemData}
          displayOnly
          style={[styles.origin, { width, height }]}
        />
      );
    default:
      return null;
  }
});

/** The presenter asks the class to look up; students get the page, or its card on the web. */
function LinkItem({
  link,
  isPresenter,
}: {
  link: Extract<SlideItem, { type: 'link' }>['itemData'];
  isPresenter: boolean;
}) {
  if (isPresenter) return <FocusOnScreenView />;
  if (link.embed || Platform.OS !== 'web') return <EmbeddedLinkView link={link} />;
  return <LinkView link={link} />;
}

/** The picture, then the items over it. */
export const SlideDataLayers = memo(function SlideDataLayers(props: SlideDataLayersProps) {
  return (
    <>
      <SlideImageLayer slide={props.slide} width={props.width} height={props.height} />
      <SlideItemLayers {...props} />
    </>
  );
});

const styles = StyleSheet.create({
  origin: { position: 'absolute', top: 0, left: 0 },
});
