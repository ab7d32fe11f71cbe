import type { WebKeyPress } from '../../sharedViews/webKeyPress';

/**
 * The keyboard of a tab list on the web (the ARIA tabs pattern): the arrows and Home and End move
 * the focus between the tabs, Space activates the focused one as Enter does.
 */
export function onTabListKey(event: WebKeyPress): void {
  const tabs = Array.from(
    (event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]'),
  );
  const at = tabs.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const last = tabs.length - 1;
  const to: Record<string, number> = {
    ArrowLeft: at === 0 ? last : at - 1,
    ArrowRight: at === last ? 0 : at + 1,
    Home: 0,
    End: last,
  };
  if (event.key in to) {
    event.preventDefault();
    tabs[to[event.key]].focus();
  } else if (event.key === ' ') {
    event.preventDefault();
    tabs[at].click();
  }
}
