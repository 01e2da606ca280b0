import { Component, type ReactNode } from 'react';

type Props = { fallback: ReactNode; children: ReactNode };

// A campaign that fails to draw gives way to its fallback for as long as this boundary lives.
export class TemplateBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    // Deliberately silent: the default panel takes over without a report.
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
