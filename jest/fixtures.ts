import { Dams, type DamsFields } from '../src/model/damData';

/** A reading of a dam with plausible defaults; tests override what they look at. */
export function reading(fields: DamsFields): Dams {
  return new Dams({
    damName: 'varnel',
    state: 'Tamil Nadu',
    inFlow: '1200.50',
    inFlowUnits: 'cusecs',
    outFlow: '1000.00',
    outFlowUnits: 'cusecs',
    totalFeet: '120.000',
    currentFeet: '90.000',
    currentHolding: '60.50',
    toRiver: '800',
    toLbp: '200',
    updatedDate: '2024-07-01 08:30:00',
    ...fields,
  });
}
