import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What the page shows in place of its failed screen; `retry` builds the screen afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by retry, so the screen is built anew rather than re-rendered. */
  attempt: number;
}

/** Keeps a failing screen's fault inside that screen's page; the rest of the app goes on. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
