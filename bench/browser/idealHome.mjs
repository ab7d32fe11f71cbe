// The ideal page of the start-up benchmarks (home.mjs, lighthouse.mjs): the least a page can do
// for the app's start-up, built and served the way the app is in the same run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { outRoot } from './report.mjs';
import { serveStatic } from './serve.mjs';

/**
 * The least a page can do for the same start-up: inline CSS and script, the splash ring at once
 * (an SVG arc as the app's, 36 px, bottom centre, 24 px above the safe area), 2 s after the first frame the home screen
 * loads dams.json (the splash loads no data) and brings in the first two levels as the app's list
 * entrance does: card 0 rises 100 px and fades in over 1 s, card 1 over the second half, with
 * the fast-out-slow-in curve, each frame set from script as the app's are.
 */
export function idealPage(feedUrl) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Varnel Orvalmere Dam</title>
<style>
html, body { height: 100%; margin: 0; background: #fff; font-family: sans-serif; }
#ring { position: fixed; left: 50%; bottom: calc(24px + env(safe-area-inset-bottom, 0px));
  width: 36px; height: 36px; margin-left: -18px; animation: spin 1.333s linear infinite; }
@keyframes spin { to { transform: rotate(360deg); } }
.card { height: 200px; margin: 16px; border-radius: 16px; box-shadow: 0 4px 12px rgba(0,0,0,.25);
  display: flex; align-items: flex-end; justify-content: flex-end; padding: 16px; box-sizing: border-box;
  font-weight: 700; font-size: 20px; color: #262626; opacity: 0; transform: translateY(100px); }
</style>
</head>
<body>
<svg id="ring" role="progressbar" viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="none" stroke="#1d7c0f" stroke-width="2" stroke-dasharray="80 200"/></svg>
<main id="home"></main>
<script>
// fast-out-slow-in, cubic-bezier(0.4, 0, 0.2, 1): y at the x = t found by bisection.
const ease = (t) => {
  const at = (a, b, u) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0, hi = 1;
  for (let i = 0; i < 30; i++) { const mid = (lo + hi) / 2; if (at(0.4, 0.2, mid) < t) lo = mid; else hi = mid; }
  return at(0, 1, (lo + hi) / 2);
};
// Each frame from script, as the app's animations on the web are (a compositor animation from
// opacity 0 never counts as a contentful paint).
const enter = (cards) => {
  const start = performance.now();
  const frame = (now) => {
    let done = true;
    cards.forEach((card, index) => {
      const from = (index / cards.length) * 1000;
      const t = Math.min(1, Math.max(0, (now - start - from) / (1000 - from)));
      const v = ease(t);
      card.style.opacity = String(v);
      card.style.transform = v === 1 ? 'none' : 'translateY(' + 100 * (1 - v) + 'px)';
      if (t < 1) done = false;
    });
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};
requestAnimationFrame(() => setTimeout(async () => {
  document.getElementById('ring').remove();
  const response = await fetch(${JSON.stringify(`${feedUrl}/allapi/dams.json`)});
  const { dams } = await response.json();
  const home = document.getElementById('home');
  for (const dam of dams.slice(0, 2)) {
    const card = document.createElement('div');
    card.className = 'card';
    const level = document.createElement('span');
    level.textContent = dam.current_feet;
    card.append(level);
    home.append(card);
  }
  enter([...home.children]);
}, 2000));
</script>
</body>
</html>
`;
}

/** The ideal page written to bench/.out/ideal-home and served as the app is (serve.mjs). */
export async function serveIdealHome(feedUrl) {
  const idealDir = path.join(outRoot, 'ideal-home');
  rmSync(idealDir, { recursive: true, force: true });
  mkdirSync(idealDir, { recursive: true });
  writeFileSync(path.join(idealDir, 'index.html'), idealPage(feedUrl));
  return serveStatic({ dir: idealDir, single: true });
}
