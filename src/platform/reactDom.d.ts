// The parts of react-dom that the app calls itself (flushNow.web.ts), and that the tests of web
// twins draw with; the package has no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): {
    render(node: ReactNode): void;
    unmount(): void;
  };
}
