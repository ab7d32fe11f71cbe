/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { G, Path, Svg } from './VectorShapes.web';

// The browser's shapes are plain SVG elements with the attributes react-native-svg would give
// them; the box takes a view's style and leaves the accessibility tree when asked.

function draw(node: React.ReactNode): Element {
  // Each drawing gets a holder of its own and is read back from it, so elements an earlier test
  // left in the document are not picked up.
  const holder = document.createElement('div');
  document.body.append(holder);
  // `act` flushes the render before it returns; without it the holder could still be empty on the
  // next line.
  act(() => createRoot(holder).render(node));
  const svg = holder.firstElementChild;
  if (!svg) throw new Error('nothing drawn');
  return svg;
}

beforeAll(() => {
  // React warns unless it knows the test drives its updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

test('an icon is an svg element hidden from assistive technology, its path filled', () => {
  const svg = draw(
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 12h16" fill="#4CAF50" />
    </Svg>,
  );
  // The lower-case name already tells: an HTML element in this document would report its tag name
  // in capitals.
  expect(svg.tagName).toBe('svg');
  expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect(svg.getAttribute('width')).toBe('24');
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  const path = svg.querySelector('path');
  expect(path?.getAttribute('d')).toBe('M4 12h16');
  expect(path?.getAttribute('fill')).toBe('#4CAF50');
});

test("a drawing's group and strokes take SVG's attribute names, and its box a view's style", () => {
  // The style is a nested list on purpose: `left` comes from the first entry and `top` from the
  // second, so both must survive the merge.
  const svg = draw(
    <Svg width={390} height={74} style={[{ position: 'absolute', left: 0 }, { top: -12 }]}>
      <G transform="translate(0 12)">
        <Path d="M0 0L10 0" fill="none" stroke="#000" strokeWidth={14} strokeLinejoin="round" />
      </G>
    </Svg>,
  );
  expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(0 12)');
  const path = svg.querySelector('path');
  // The camel-case prop has to arrive under SVG's hyphenated name, and the number 14 as text.
  expect(path?.getAttribute('stroke-width')).toBe('14');
  expect(path?.getAttribute('stroke-linejoin')).toBe('round');
  const { style } = svg as SVGElement;
  // The unitless 0 and -12 of the view's style come back as pixel lengths in the element's inline
  // style.
  expect([style.position, style.left, style.top]).toEqual(['absolute', '0px', '-12px']);
});
