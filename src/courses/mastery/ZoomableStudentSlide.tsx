import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { readActivityPrivateData } from '@/slides/activity/activityModel';
import { PinchZoomView, type PinchZoomHandle } from '@/slides/board/PinchZoomView';
import { StudentSlide, type StudentSlideProps } from '@/slides/board/StudentSlide';

// A pinch on a web page zooms the page itself, not the slide.
const isZoomEnabled = Platform.OS !== 'web';

/**
 * The practice's slide holder: the board's pinch-zoom (pan while zoomed in) around the one slide
 * renderer, to which every property goes on. Each new step starts unzoomed.
 */
export function ZoomableStudentSlide(props: StudentSlideProps) {
  const zoom = useRef<PinchZoomHandle>(null);
  const step = readActivityPrivateData(props.currentSlidePrivateContent)?.currentSubSlideIndex;
  const slideId = props.slideData?.sessionSlideId;
  useEffect(() => {
    zoom.current?.reset();
  }, [slideId, step]);
  return (
    <PinchZoomView ref={zoom} enabled={isZoomEnabled}>
      <StudentSlide {...props} />
    </PinchZoomView>
  );
}
