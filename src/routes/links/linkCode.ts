// The link code beyond the start's look at its address, in a chunk of its own (linkCodeLoader.ts):
// home never needs it, and it comes after home or with a link the app is opened at.
export { pathAtDepth } from './stackPath';
export { damLinkPath } from './linkTable';
export { leaveSplashFor, lookUpLink, openIfOnHome, openRunningLink } from './linkOpening';
