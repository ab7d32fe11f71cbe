// The one part of react-native-web that the app calls by its own name (VectorShapes.web.tsx): a
// DOM element with a view's style and accessibility props. The package has no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
