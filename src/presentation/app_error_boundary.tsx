import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** A view that fails to build leaves an empty box in the page colour, never a white page. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <div data-testid="failed-view" style={{ position: 'absolute', inset: 0, background: 'var(--pj-scaffold-background)' }} />;
    }
    return this.props.children;
  }
}
