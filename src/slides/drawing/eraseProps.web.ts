/**
 * A click on the stroke's shape erases it. react-native-svg's web paths turn onPress into the DOM
 * click but also attach responder props the DOM does not know; a null onPress keeps the plain click.
 */
export const eraseProps = (onErase: (() => void) | undefined) =>
  onErase ? { onClick: onErase, onPress: null as never, style: { cursor: 'pointer' } } : {};
