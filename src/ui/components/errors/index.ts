export { ErrorBoundary } from './ErrorBoundary';
export type { FallbackProps } from './ErrorBoundary';
export { GenericFallbackComponent } from './GenericFallbackComponent';
