import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

const tabbable = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Whether something between the element and `root` hides it by full transparency. */
function seeThrough(element: HTMLElement, root: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== root; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return true;
  }
  return false;
}

/** The elements inside `root` that Tab stops at and that can be seen, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0 &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      !seeThrough(element, root),
  );
}

/** On the web build a host view's instance is its DOM element. */
function domElement(view: RefObject<View | null>): HTMLElement | null {
  const node: unknown = view.current;
  return node instanceof HTMLElement ? node : null;
}

/**
 * Keeps the focus in an open modal dialog. On the web: focus moves into the dialog when it opens
 * and back to what had it (its opener) when it closes; while it is the top dialog, Tab and
 * Shift+Tab go round its controls and Escape cancels it. On the phones the screen reader's
 * focus is moved to the dialog (the back button and VoiceOver's escape gesture cancel it).
 */
export function useModalFocus(
  dialog: RefObject<View | null>,
  isTop: boolean,
  onCancel: () => void,
): void {
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') {
      const node = dialog.current;
      if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return undefined;
    }
    const root = domElement(dialog);
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabStops(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      // The opener comes out from behind the barrier in the commit that takes the dialog
      // away: focus it once that commit is done.
      setTimeout(() => {
        if (opener?.isConnected && opener.closest('[inert]') === null) {
          opener.focus({ preventScroll: true });
        }
      }, 0);
    };
    // Once per dialog: it opens with its mount and closes with its unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect: when a dialog opens over this one, this one lets go in the same commit,
  // before the new one takes the focus.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !isTop) return undefined;
    const root = domElement(dialog);
    if (!root) return undefined;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        cancel.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      const wrapTo = event.shiftKey
        ? !inside || active === first || active === root
          ? last
          : null
        : !inside || active === last
          ? first
          : null;
      if (wrapTo) {
        event.preventDefault();
        wrapTo.focus({ preventScroll: true });
      }
    };
    // Focus that lands outside (a click on the page's own background, say) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && root.contains(event.target)) return;
      (tabStops(root)[0] ?? root).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [dialog, isTop]);
}
