/**
 * Web only (imported by `*.web.tsx` views): tells of each change of an element's size from one
 * resize observer, whose entries come after the page's layout, so the element's own offsets
 * and size can be read then at no cost. react-native-web's onLayout instead measures a view in
 * a later task by adding up the offsets of every positioned ancestor, a read of each that costs
 * the page a layout check.
 */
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
