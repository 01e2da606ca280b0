import { Component, type ReactNode } from 'react';

type State = { failed: boolean };

// A block that throws while drawing vanishes alone, for as long as it keeps its id.
export class BlockBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch() {
    // Deliberately silent: a broken block is dropped, never reported or retried.
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
