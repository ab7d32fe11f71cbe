/**
 * Web only (imported by `*.web.tsx` views): tells of each change of an element's size from one
 * resize observer, whose entries come after the page's layout, so the element's own offsets
 * and size can be read then at no cost. react-native-web's onLayout instead measures a view in
 * a later task by adding up the offsets of every positioned ancestor, a read of each that costs
 * the page a layout check.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Report = (box: HTMLElement) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

/** Calls `report` now (once laid out) and after each change of the element's size, until undone. */
export function observeBox(box: HTMLElement, report: Report): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target.isConnected) reports.get(target)?.(target);
    }
  });
  const boxes = observer;
  reports.set(box, report);
  boxes.observe(box);
  return () => {
    boxes.unobserve(box);
    reports.delete(box);
  };
}

/** The layout a list reads from a cell's layout event: its offsets within its parent, its size. */
interface BoxLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An element's layout within its parent element, as react-native-web's onLayout gives it. */
function layoutInParent(box: HTMLElement): BoxLayout {
  const parent = box.parentElement;
  let x = box.offsetLeft;
  let y = box.offsetTop;
  if (parent && box.offsetParent !== parent) {
    const own = box.getBoundingClientRect();
    const around = parent.getBoundingClientRect();
    x = own.left - around.left;
    y = own.top - around.top;
  }
  return { x, y, width: box.offsetWidth, height: box.offsetHeight };
}

/**
 * A view's onLayout, told from the box observer: the same event react-native-web's onLayout
 * gives (the layout within the parent element), without its measuring task. A view given no
 * onLayout is not observed.
 */
export function useBoxLayout(
  view: RefObject<unknown>,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): void {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const wanted = onLayout != null;
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const box = view.current as HTMLElement | null;
    if (!wanted || !(box instanceof HTMLElement)) return;
    return observeBox(box, (element) => {
      // Lists read only the layout of the event.
      const nativeEvent = { layout: layoutInParent(element) };
      latest.current?.({ nativeEvent, timeStamp: Date.now() } as LayoutChangeEvent);
    });
  }, [view, wanted]);
}
