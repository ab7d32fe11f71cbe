// The one part of react-dom that the app calls itself (flushNow.web.ts); the package has no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
