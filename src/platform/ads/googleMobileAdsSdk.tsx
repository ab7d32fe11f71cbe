import type { AdsSdk } from './AdsSdk';
import { InertAdsSdk } from './InertAdsSdk';

// The web build has no advertising SDK (importing the native one breaks the web
// bundle); native builds resolve googleMobileAdsSdk.native.tsx instead. Both files
// keep the .tsx extension: Metro tries extensions before platforms, so a plain
// .ts twin would win over a .native.tsx file.
export function createPlatformAdsSdk(): AdsSdk {
  return new InertAdsSdk();
}
