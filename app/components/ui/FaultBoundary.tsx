import { Component, type ReactNode } from 'react';

import { logEvent } from '@/analytics';

export interface FaultBoundaryProps {
  /** Where the fault happened, as analytics names it: a route or a widget, never data. */
  where: string;
  /** Drawn instead of the children after a fault; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A new value (another listing, other rows) draws the children again. */
  resetKey?: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a fault in drawing one part of the page to that part. The report names the place and
 * the kind of fault only: a message can quote the answer that caused it.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    void logEvent('fault', {
      where: this.props.where,
      kind: error instanceof Error ? error.name : typeof error,
    });
  }

  override componentDidUpdate(previous: FaultBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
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
