import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { GenericFallbackComponent } from './GenericFallbackComponent';

export type FallbackProps = { error: unknown; resetError: () => void };

type Props = {
  children?: ReactNode;
  /** Drawn in place of the children while a failure is held. */
  FallbackComponent?: ComponentType<FallbackProps>;
  /** Told of each caught failure once, after the fallback is on screen. */
  onError?: (error: unknown, componentStack: string) => void;
  /** A held failure is let go when one of these changes, so new content gets its own try. */
  resetKeys?: readonly unknown[];
};

// `hasError` tells a held failure apart from a thrown `undefined`.
type State = { hasError: boolean; error: unknown };

export class ErrorBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false, error: undefined };
    this.resetError = this.resetError.bind(this);
  }

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { onError } = this.props;
    if (typeof onError === 'function') {
      onError(error, info.componentStack ?? '');
    }
  }

  componentDidUpdate(previous: Props): void {
    if (!this.state.hasError) return;
    const before = previous.resetKeys ?? [];
    const now = this.props.resetKeys ?? [];
    const changed = before.length !== now.length || now.some((key, index) => !Object.is(key, before[index]));
    if (changed) this.resetError();
  }

  resetError(): void {
    this.setState({ hasError: false, error: undefined });
  }

  render(): ReactNode {
    if (this.state.hasError) {
      const Fallback = this.props.FallbackComponent ?? GenericFallbackComponent;
      return <Fallback error={this.state.error} resetError={this.resetError} />;
    }
    return this.props.children;
  }
}

export default ErrorBoundary;
