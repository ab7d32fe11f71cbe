import type { Satisfies } from '../../platform/twin';
import type { CSSProperties } from 'react';

import type { ChartTableContract, ChartTableProps } from './ChartTable.types';

/** The web's "screen reader only" pattern, as VisuallyHidden draws it. */
const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * The chart's points as a table, for assistive technology only, in the browser's own table
 * elements: as views, three tables of 60 rows were about 900 styled views, a good part of the
 * chart screen's first build on a slow phone. A table is what it is to assistive technology
 * either way; nothing of it is drawn.
 */
export function ChartTable({ title, dateHeader, valueHeader, readings }: ChartTableProps) {
  return (
    <div style={hidden}>
      <table aria-label={title}>
        <thead>
          <tr>
            <th scope="col">{dateHeader}</th>
            <th scope="col">{valueHeader}</th>
          </tr>
        </thead>
        <tbody>
          {readings.map((reading, index) => (
            <tr key={index}>
              <th scope="row">{reading.date}</th>
              <td>{String(reading.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export type Twin = Satisfies<ChartTableContract, typeof import('./ChartTable.web')>;
