// Page-side probes, installed with page.addInitScript before navigating: what "fully shown" means
// to a user, and the main thread's long tasks.

/**
 * `window.__benchShown(el, memo)` is true when the element has a box in the window, is visible,
 * and it and every ancestor are at computed opacity 1 with no translation left, so any entrance
 * animation around it has ended. `memo` (a Map) shares ancestor checks within a frame.
 * `window.__benchTextElements(text, root, partial)` lists the elements whose own text is exactly
 * `text` (or, with `partial`, holds it).
 */
export function installShownProbe() {
  const moved = (transform) => {
    if (!transform || transform === 'none') return false;
    const m = /^matrix(3d)?\((.*)\)$/.exec(transform);
    if (!m) return false;
    const v = m[2].split(',').map(Number);
    const [x, y] = m[1] ? [v[12], v[13]] : [v[4], v[5]];
    return Math.abs(x) > 0.5 || Math.abs(y) > 0.5;
  };
  const settled = (el, memo) => {
    if (!el) return true;
    if (memo.has(el)) return memo.get(el);
    const style = getComputedStyle(el);
    // Animations that end at 1 may leave a rounding error in the last digits.
    const ok =
      Number(style.opacity) >= 0.999 && !moved(style.transform) && settled(el.parentElement, memo);
    memo.set(el, ok);
    return ok;
  };
  window.__benchShown = (el, memo = new Map()) => {
    if (!el?.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight)
      return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    return settled(el, memo);
  };
  window.__benchTextElements = (text, root = document.body, partial = false) => {
    const found = [];
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = node.textContent;
      const match = partial ? own.includes(text) : own.trim() === text;
      if (match && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
}

/** Every task over 50 ms lands in window.__benchLongTasks with its start and duration. */
export function recordLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    window.__benchLongTasks = null;
  }
}

/** Longest recorded long task that overlaps [from, to] (page clock), 0 when none. */
export async function longestTask(page, from, to) {
  // Entries arrive a little after their task ends; let the observer catch up.
  await page.waitForTimeout(100);
  return page.evaluate(
    ([a, b]) => {
      const tasks = window.__benchLongTasks;
      if (!tasks) throw new Error('this browser does not report long tasks');
      const inside = tasks.filter((t) => t.start + t.duration >= a && t.start <= b);
      return { longest: Math.max(0, ...inside.map((t) => t.duration)), count: inside.length };
    },
    [from, to],
  );
}
