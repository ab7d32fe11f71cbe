// The page the service worker answers with when the app cannot start from its offline copy: a
// navigation whose index.html it cannot have, or a start that index.html's boot script gave up
// on (a start script it could not have, or no first screen after 10 s). It lives inside sw.js,
// so it is there whatever has happened to the precache. Online it drops the offline copy and
// loads the app again from the network; offline it says so, and does that once the network is
// back. The web fonts are declared by web-shell.mjs, as on index.html.

/** Where index.html's boot script sends a start it gives up on (public/index.html). */
export const startFailedPath = '/start-failed.html';

/** Its texts: the stored language's, or both when none is stored. */
export const startFailedTexts = {
  en: {
    heading: 'The app could not start offline',
    body:
      'Part of the app saved on this device is missing or damaged. ' +
      'It will start again by itself once you are online.',
  },
  ta: {
    heading: 'இணைய இணைப்பு இல்லாமல் செயலியைத் தொடங்க முடியவில்லை',
    body:
      'இந்தச் சாதனத்தில் சேமித்த செயலியின் ஒரு பகுதி காணவில்லை அல்லது சேதமடைந்துள்ளது. ' +
      'இணைய இணைப்பு கிடைத்ததும் அது தானாகவே மீண்டும் தொடங்கும்.',
  },
};

const html = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const section = (lang) =>
  `<section lang="${lang}" role="alert"><h1>${html(startFailedTexts[lang].heading)}</h1>` +
  `<p>${html(startFailedTexts[lang].body)}</p></section>`;

// Runs in the page. The language is the app's stored choice: react-native-mmkv keeps the
// preference store's "Languagetype" in localStorage under "<instance id>\<key>", as text. The
// message stays hidden while the network is asked (for up to 3 s), so that a start that can go
// on from the network does not flash it. The app's host is asked for sw.js, which the worker
// leaves to the network.
function recover(failedPath) {
  const main = document.querySelector('main');
  let stored = null;
  try {
    stored = localStorage.getItem('preferences\\Languagetype');
  } catch {}
  const only = stored === '0' ? 'en' : stored === '1' ? 'ta' : null;
  if (only) {
    document.documentElement.lang = only;
    for (const other of main.querySelectorAll(`section:not([lang="${only}"])`)) other.remove();
  }
  const show = () => {
    main.hidden = false;
  };
  const forgetOfflineCopy = async () => {
    const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(registrations.map((registration) => registration.unregister()));
    const names = await caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith('workbox-precache'))
        .map((name) => caches.delete(name)),
    );
  };
  let trying = false;
  const tryNetwork = async () => {
    if (trying) return;
    trying = true;
    const slow = setTimeout(show, 3000);
    try {
      const response = await fetch('/sw.js', {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout?.(5000),
      });
      if (!response.ok) throw new Error(`The app's host answered ${response.status}`);
      // The app comes again from the network; it installs a new offline copy once its first
      // screen stands (index.html).
      await forgetOfflineCopy();
      location.replace(location.pathname === failedPath ? '/' : location.href);
    } catch {
      clearTimeout(slow);
      show();
      trying = false;
    }
  };
  window.addEventListener('online', tryNetwork);
  // A host that was out of reach comes back without an "online" event.
  setInterval(tryNetwork, 10000);
  void tryNetwork();
}

const style = [
  'html,body{margin:0;background:#fff;color:#262626}',
  'body{font:16px/1.5 WorkSans_400Regular,NotoSansTamil_400Regular,sans-serif}',
  'main{box-sizing:border-box;min-height:100vh;display:flex;flex-direction:column;',
  'justify-content:center;gap:32px;padding:24px calc(24px + env(safe-area-inset-right))',
  ' calc(24px + env(safe-area-inset-bottom)) calc(24px + env(safe-area-inset-left))}',
  'main[hidden]{display:none}',
  'h1{margin:0 0 8px;color:#1d7c0f;font:20px/1.3 WorkSans_700Bold,NotoSansTamil_700Bold,sans-serif}',
  'p{margin:0}',
].join('');

/** The whole page, for the worker to serve; `</head>` is left for the font faces. */
export function startFailedPage() {
  const script = `(${recover})(${JSON.stringify(startFailedPath)});`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<meta name="theme-color" content="#1D7C0F"><title>Varnel Orvalmere Dam</title>' +
    `<style>${style}</style></head><body><main hidden>${section('en')}${section('ta')}</main>` +
    `<script>${script}</script></body></html>`
  );
}
