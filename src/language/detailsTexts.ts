import { addCatalogueTexts } from './AppLocalizations';

// The texts only the details screens ask for (level alerts, last year's reading, sharing a
// reading): a part of the catalogue that comes with their chunk rather than with every start.
addCatalogueTexts(require('./lang/details_text.json'));
