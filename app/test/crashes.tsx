import { Component, type ReactNode } from 'react';

/**
 * A boundary above the navigator, where an app without a root boundary would unmount, and
 * the list it adds every caught fault to (a fuzz run adds unhandled rejections there too).
 */
export function catchCrashes() {
  const faults: unknown[] = [];
  class Crashes extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override componentDidCatch(error: unknown) {
      faults.push(error);
    }
    override render() {
      return this.state.failed ? null : this.props.children;
    }
  }
  return { Crashes, faults };
}
