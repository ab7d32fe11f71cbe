/**
 * Loads the chart cell with the chart library behind it. A separate module so that the web
 * build can split it off the start-up bundle; Jest, which cannot run `import()` here, swaps it.
 */
export function loadChartCellView() {
  return import('./ChartCellView');
}
