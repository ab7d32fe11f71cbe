/**
 * The bar's outline as an SVG path: a white bar with rounded top corners and a round
 * notch of radius r in the middle of its top edge, with soft shoulders either side.
 * Each arc is part of the ellipse inscribed in a rectangle, angles in degrees clockwise
 * from the positive x axis (y grows downwards), joined to the current point by a line.
 */
export function tabClipperPath(w: number, h: number, r = 38): string {
  return outline(w, h, r, true);
}

/**
 * The same outline without the zero-area lines back to the top corners: what a shadow
 * is cast from (stroking those lines would draw marks at the corners).
 */
export function tabShadowPath(w: number, h: number, r = 38): string {
  return outline(w, h, r, false);
}

function outline(w: number, h: number, r: number, cornerLines: boolean): string {
  const path = new ArcPath();
  if (cornerLines) {
    path.moveTo(0, 0);
    path.lineTo(0, 0);
  } else {
    path.moveTo(0, r / 2);
  }
  path.arcTo(0, 0, r, r, 180, 90);
  path.arcTo(w / 2 - 2 * r + 3.04, 0, w / 2 - r + 3.04, r, 270, 70);
  path.arcTo(w / 2 - r, -r, w / 2 + r, r, 160, -140);
  path.arcTo(w / 2 + r - 3.04, 0, w / 2 + 2 * r - 3.04, r, 200, 70);
  path.arcTo(w - r, 0, w, r, 270, 90);
  if (cornerLines) path.lineTo(w, 0);
  path.lineTo(w, h);
  path.lineTo(0, h);
  path.close();
  return path.toString();
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A minimal path builder with arc-in-rectangle semantics. */
export class ArcPath {
  private readonly parts: string[] = [];

  moveTo(x: number, y: number): void {
    this.parts.push(`M${round(x)} ${round(y)}`);
  }

  lineTo(x: number, y: number): void {
    this.parts.push(`L${round(x)} ${round(y)}`);
  }

  /** Arc of the ellipse in (left, top, right, bottom) from `start` over `sweep` degrees. */
  arcTo(
    left: number,
    top: number,
    right: number,
    bottom: number,
    start: number,
    sweep: number,
  ): void {
    const rx = (right - left) / 2;
    const ry = (bottom - top) / 2;
    const cx = left + rx;
    const cy = top + ry;
    const point = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
    };
    const [sx, sy] = point(start);
    const [ex, ey] = point(start + sweep);
    this.lineTo(sx, sy);
    const largeArc = Math.abs(sweep) > 180 ? 1 : 0;
    const clockwise = sweep > 0 ? 1 : 0;
    this.parts.push(
      `A${round(rx)} ${round(ry)} 0 ${largeArc} ${clockwise} ${round(ex)} ${round(ey)}`,
    );
  }

  close(): void {
    this.parts.push('Z');
  }

  toString(): string {
    return this.parts.join(' ');
  }
}
