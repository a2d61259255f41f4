import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/**
 * A route whose view fails to build shows an empty box (the page background) instead of taking
 * the whole stack down. React still reports the error to the root's error handlers.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
