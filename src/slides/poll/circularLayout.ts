/** A point at `radius` from the centre; 0° is straight up and angles grow clockwise on the screen. */
export function polarToCartesian(centerX: number, centerY: number, radius: number, angleInDegrees: number) {
  const radians = ((angleInDegrees - 90) * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(radians), y: centerY + radius * Math.sin(radians) };
}

/** Places a turn holds: the centre, an inner ring of 6 and an outer ring of 12. */
const PLACES_PER_TURN = 19;
const INNER_RING_PLACES = 6;
const OUTER_RING_PLACES = 12;
/** Each later turn sits this much further left, so its avatars peek out between the first turn's. */
const TURN_SHIFT = 10;

/**
 * The top-left corner of the element at `index` of a cluster round a centre. Every later turn is
 * turned by half a slot and moved left; its first place sits at the turn's own (shifted) centre.
 */
export function getElementCordinatesForCircularLayout(
  index: number,
  size: number,
  centerX: number,
  centerY: number,
) {
  const place = index % PLACES_PER_TURN;
  const turn = Math.floor(index / PLACES_PER_TURN);
  const turnCenterX = centerX - TURN_SHIFT * turn;
  if (place === 0) return { x: turnCenterX - size / 2, y: centerY - size / 2 };
  const isInner = place <= INNER_RING_PLACES;
  const slots = isInner ? INNER_RING_PLACES : OUTER_RING_PLACES;
  const radius = (isInner ? 1 : 2) * (size + 2);
  const step = 360 / slots;
  const angle = index * step + (turn * step) / 2;
  const center = polarToCartesian(turnCenterX, centerY, radius, angle);
  return { x: center.x - size / 2, y: center.y - size / 2 };
}
