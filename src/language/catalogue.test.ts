import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import glossary from './lang/glossary.json';
import detailsPart from './lang/details_text.json';
import bundled from './lang/language_text.json';
import { parseCatalogue } from './AppLocalizations';

// The catalogue every start reads, and the part the details screens bring.
const catalogue = [...parseCatalogue(bundled), ...parseCatalogue(detailsPart)];
const srcDir = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Lookups whose id is not written in the code, and why that is right. */
const lookupsOfValues = new Map([
  // A dam's name key from the feed: a dam the catalogue does not name shows the key itself.
  ['language/AppLocalizations.ts', ['key']],
]);

/** Every `….of(…)` of the code: its file and its argument as written. */
function lookups(): { file: string; argument: string }[] {
  return sourceFiles(srcDir).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    return [...code.matchAll(/\.of\(\s*([^)]*?)\s*\)/g)].map((match) => ({
      file: path.relative(srcDir, file).split(path.sep).join('/'),
      argument: match[1],
    }));
  });
}

test('the five records of the catalogue that came first stay first and unchanged', () => {
  expect(catalogue.slice(0, 5)).toEqual([
    {
      text_id: 'varnel_orvalmere_text',
      en: 'Varnel Orvalmere Dam',
      ta: 'வார்னல் ஓர்வல்மேர் அணை',
    },
    { text_id: 'selected_language', en: 'Select Language', ta: 'மொழியைத் தேர்ந்தெடுக்கவும்' },
    { text_id: 'feet_text', en: 'Feet', ta: 'அடி' },
    { text_id: 'varnel', en: 'Varnel Dam', ta: 'வார்னல் அணை' },
    { text_id: 'orval_mere', en: 'Orvalmere Dam', ta: 'ஓர்வல்மேர் அணை' },
  ]);
});

test('no text id is given twice (a lookup finds only the first)', () => {
  const ids = catalogue.map((record) => record.text_id);
  expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
});

test('every text id the code asks for is written in the code and has an English and a Tamil text', () => {
  const found = lookups();
  // The scan itself works: it finds the lookups of a screen known to make them.
  expect(found).toContainEqual({ file: 'page/home/HomePage.tsx', argument: "'close_cancel'" });

  const unwritten = found.filter(
    ({ file, argument }) =>
      !/^'[^']+'$/.test(argument) && !lookupsOfValues.get(file)?.includes(argument),
  );
  expect(unwritten).toEqual([]);

  const incomplete = found
    .filter(({ argument }) => argument.startsWith("'"))
    .map(({ file, argument }) => ({ file, id: argument.slice(1, -1) }))
    .filter(({ id }) => {
      const record = catalogue.find((r) => r.text_id === id);
      return !record || record.en === '' || record.ta === '';
    });
  expect(incomplete).toEqual([]);
});

const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

test('every Tamil text is in Tamil letters and fills the same places as its English', () => {
  const astray = catalogue.filter(
    ({ en, ta }) =>
      placeholders(ta).join() !== placeholders(en).join() ||
      // Digits, punctuation and the places a value fills are shared; letters are Tamil.
      /[A-Za-z]/.test(ta.replace(/\{\w+\}/g, '')),
  );
  expect(astray).toEqual([]);
});

/** Whether an English text names a glossary term: a whole word, exact case for abbreviations. */
function names(english: string, term: string): boolean {
  const flags = term === term.toUpperCase() ? '' : 'i';
  return new RegExp(`\\b${term}\\b`, flags).test(english);
}

test.each(glossary.map((entry) => [entry.en.join(' / '), entry] as const))(
  'every text that says %s says it in Tamil as the glossary does',
  (_term, entry) => {
    // A place a value fills ("{dam}") names nothing itself.
    const records = catalogue.filter((r) =>
      entry.en.some((term) => names(r.en.replace(/\{\w+\}/g, ''), term)),
    );
    const astray = records.filter((r) => !entry.ta.some((term) => r.ta.includes(term)));
    expect(astray.map((r) => `${r.text_id}: ${r.ta}`)).toEqual([]);
  },
);
