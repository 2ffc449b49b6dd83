export { DrawingViewHTMLCanvas as PenInput } from './DrawingViewHTMLCanvas.web';
