import { Component, type ReactNode } from 'react';

import { logEvent } from '@/analytics';

export interface FaultBoundaryProps {
  /** Where the fault happened, as analytics names it: a route or a widget, never data. */
  where: string;
  /** Drawn instead of the children after a fault; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A new value (another listing, other rows) draws the children again. */
  resetKey?: unknown;
  /**
   * A fault again after `retry` goes on to the boundary above instead of showing the same
   * panel again: a retry that cannot help would otherwise be offered for ever.
   */
  passOnRepeat?: boolean;
  children: ReactNode;
}

const reported = new WeakSet<object>();

/** Reports a fault once, where it happened; a boundary above it reports it no more. */
function report(error: unknown, where: string) {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  void logEvent('fault', { where, kind: error instanceof Error ? error.name : typeof error });
}

interface State {
  failed: boolean;
  /** The user asked to draw the children again since they last changed. */
  retried: boolean;
  error?: unknown;
}

/**
 * Keeps a fault in drawing one part of the page to that part. The report names the place and
 * the kind of fault only: a message can quote the answer that caused it.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, State> {
  override state: State = { failed: false, retried: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown) {
    report(error, this.props.where);
  }

  override componentDidUpdate(previous: FaultBoundaryProps) {
    if (previous.resetKey === this.props.resetKey) return;
    // New content: a fresh start, with its own retry.
    if (this.state.failed || this.state.retried) this.setState({ failed: false, retried: false });
  }

  retry = () => this.setState({ failed: false, retried: true });

  private passesOn() {
    return this.state.retried && this.props.passOnRepeat === true;
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.passesOn()) {
      // Reported here, with its place: the boundary above sees the same fault.
      report(this.state.error, this.props.where);
      throw this.state.error;
    }
    return this.props.fallback(this.retry);
  }
}

function Draw({ draw }: { draw: () => ReactNode }) {
  return draw();
}

export interface RowBoundaryProps extends Pick<FaultBoundaryProps, 'where' | 'resetKey'> {
  /** Draws the row; called inside the boundary, so a fault in the row's own code is kept too. */
  draw: () => ReactNode;
}

/** One row or carousel item: after a fault that row alone is left out. */
export function RowBoundary({ where, resetKey, draw }: RowBoundaryProps) {
  return (
    <FaultBoundary where={where} resetKey={resetKey} fallback={() => null}>
      <Draw draw={draw} />
    </FaultBoundary>
  );
}
