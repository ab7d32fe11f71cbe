export const tabIconSize = 28;

/**
 * What the row holds besides the tabs' drawings: the side paddings, the room below the button,
 * the 8s, and a little air between neighbours.
 */
const rowFixedWidth = 16 + 16 + 48 + 8 + 8 + 3 * 6;

/**
 * How much the tabs' drawings (icon and label) are scaled down as a whole, all alike, so that they
 * fit the bar's row side by side on a narrow or zoomed page, or with the longer words of Tamil:
 * smaller, never cut. 1 while they fit.
 */
export function tabScaleFor(barWidth: number, labelWidths: readonly number[]): number {
  const total = labelWidths.reduce((sum, width) => sum + Math.max(tabIconSize, width), 0);
  const room = barWidth - rowFixedWidth;
  return total > room ? Math.max(0, room) / total : 1;
}
