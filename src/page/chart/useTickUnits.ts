import { useAppLocalizations } from '../../language/AppLocalizations';
import type { TickUnits } from './chartScale';

/** The axis' marks of large numbers in the chosen language (Tamil: 12ஆ for 12 thousand). */
export function useTickUnits(): TickUnits {
  const localizations = useAppLocalizations();
  return {
    thousand: localizations.of('unit_thousand'),
    million: localizations.of('unit_million'),
    billion: localizations.of('unit_billion'),
    trillion: localizations.of('unit_trillion'),
  };
}
