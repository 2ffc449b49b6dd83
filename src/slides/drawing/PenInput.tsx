// Phones take the pen through the responder system; the web build swaps in the canvas pen.
export { DrawingViewSvg as PenInput } from './DrawingViewSvg';
