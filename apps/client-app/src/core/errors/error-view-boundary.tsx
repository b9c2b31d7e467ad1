import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorHooks, type FrameworkErrorDetails } from './error-hooks';

interface State {
  failure: FrameworkErrorDetails | null;
}

/** Replaces what it wraps, when rendering it fails, by the error view, and reports the failure. */
export class ErrorViewBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrorHooks.frameworkError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failure ? ErrorHooks.errorViewBuilder(this.state.failure) : this.props.children;
  }
}
