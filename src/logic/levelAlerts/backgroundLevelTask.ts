// The web build checks in its service worker (scripts/service-worker/sw.js): nothing to define.
export {};
