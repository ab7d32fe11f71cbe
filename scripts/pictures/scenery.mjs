// Scenery of the dam pictures: clouds and trees.
import { f } from './draw.mjs';

/**
 * Returns SVG fragments for a picture to embed; the cloud scales around its own origin, while
 * trees are placed by their foot.
 */
export function cloud(x, y, s, opacity = 0.92) {
  return `<g fill="#fff" fill-opacity="${opacity}" transform="translate(${x} ${y}) scale(${s})">
    <rect x="-70" y="-16" width="140" height="32" rx="16"/>
    <circle cx="-28" cy="-16" r="24"/><circle cx="12" cy="-26" r="32"/><circle cx="44" cy="-10" r="20"/></g>`;
}

/**
 * The base is centred on (x, y), 0.84 of h wide.
 */
export function pine(x, y, h, color) {
  const w = h * 0.42;
  return `<path d="M${f(x)} ${f(y - h)}L${f(x + w)} ${f(y)}H${f(x - w)}z" fill="${color}"/>`;
}

/**
 * The crown's lowest point is y; the trunk reaches r / 2 below.
 */
export function roundTree(x, y, r, color, trunk = '#6B4F2A') {
  return `<rect x="${f(x - r * 0.12)}" y="${f(y - r * 0.4)}" width="${f(r * 0.24)}" height="${f(r * 0.9)}" fill="${trunk}"/>
    <circle cx="${f(x)}" cy="${f(y - r)}" r="${f(r)}" fill="${color}"/>`;
}
