import { Component, type ReactNode } from 'react';

import { devLog } from '../../platform/log';

/** A fault in the SDK's ad view empties the ad's box instead of taking the screen down. */
export class AdViewBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog(`Ad view failed: ${String(error)}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
