// `npm start`, `npm run web` and `npm run serve:web`: the sample feed server beside the Expo dev
// server (`start`, `web`) or beside a static server of the built app in dist/ (`dist`).
//
// Ports: PORT moves the sample feed (8090) and, in development, the app's feed URL with it, unless
// EXPO_PUBLIC_FEED_BASE_URL names another feed. RCT_METRO_PORT moves the Expo dev server (8081),
// as in any Expo project; WEB_PORT moves the static server (8080). A built app keeps the feed URL
// it was built with.
import concurrently from 'concurrently';

const mode = process.argv[2];
const expo = { start: 'expo start', web: 'expo start --web' };
if (!(mode in expo) && mode !== 'dist') {
  console.error('usage: node scripts/dev.mjs start|web|dist');
  process.exit(2);
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// The browser needs nothing from Expo's servers; a device's development build may.
if (mode === 'web') env.EXPO_OFFLINE = '1';
if (mode !== 'dist' && env.PORT?.trim() && !env.EXPO_PUBLIC_FEED_BASE_URL?.trim()) {
  env.EXPO_PUBLIC_FEED_BASE_URL = `http://localhost:${env.PORT.trim()}`;
}

const app =
  mode === 'dist'
    ? { name: 'web', command: 'node scripts/serve-web.mjs dist' }
    : { name: 'expo', command: expo[mode] };
const { result } = concurrently(
  [
    { name: 'feed', command: 'node feed-server/server.js', env },
    { ...app, env },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['blue', 'magenta'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
