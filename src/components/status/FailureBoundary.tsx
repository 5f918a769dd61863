import { Component, Fragment, createElement, type ComponentType, type ReactNode } from 'react';
import { createLogger, describeError } from '../../logging';

const log = createLogger('FailureBoundary');

export interface FailureBoundaryProps {
  /** What the boundary holds, for the log line. */
  name: string;
  /** Drawn in place of what failed; `retry` draws it afresh. */
  failed: ComponentType<{ retry: () => void }>;
  /** Runs before a retry draws the content afresh. */
  onRetry?: () => void;
  /** A failure that was logged where it arose (default: none); every other one gets a line here. */
  logged?: (error: unknown) => boolean;
  children: ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches what fails while its content draws, writes one log line and shows
 * `failed` instead of a white page; its retry mounts the content anew.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (this.props.logged?.(error)) return;
    log.error(`${this.props.name}: drawing failed:`, describeError(error));
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return createElement(this.props.failed, { retry: this.retry });
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
