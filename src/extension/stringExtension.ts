// Explicit bidirectional embeddings, overrides and isolates: in a feed text they can only mislead
// (an override makes "Safe\u202Egnp.exe" read as "Safeexe.png").
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

export class StringX {
  /**
   * A feed text as the screens show it: without bidirectional control characters, and set apart
   * in its own direction when it holds right-to-left letters, so that it cannot reorder the labels
   * and figures around it.
   */
  static feedText(text: string | null | undefined): string {
    const clean = (text ?? '').replace(bidiControls, '');
    return rightToLeft.test(clean) ? firstStrongIsolate + clean + popDirectionalIsolate : clean;
  }

  /**
   * The first `count` characters as a reader counts them (grapheme clusters: a family emoji or a
   * flag is one), where the engine can tell; else by code point, which never splits a surrogate.
   */
  static firstCharacters(text: string, count: number): string {
    const Intl_ = globalThis.Intl as unknown as {
      Segmenter?: new (locale?: string, options?: object) => Segmenter;
    };
    if (typeof Intl_?.Segmenter === 'function') {
      let result = '';
      let taken = 0;
      for (const { segment } of new Intl_.Segmenter(undefined, { granularity: 'grapheme' }).segment(
        text,
      )) {
        if (taken === count) break;
        result += segment;
        taken += 1;
      }
      return result;
    }
    return Array.from(text).slice(0, count).join('');
  }

  /** First character upper case, the rest lower case; "" stays "". */
  static capitalize(text: string | null | undefined): string {
    const value = text ?? '';
    if (value.length === 0) return value;
    if (value.length === 1) return value.toUpperCase();
    return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
  }

  /** Each word between single blanks capitalised; empty or white-space words are kept as they are. */
  static capitalizeEachWord(text: string | null | undefined): string {
    return (text ?? '')
      .split(' ')
      .map((word) => (word.trim() === '' ? word : StringX.capitalize(word)))
      .join(' ');
  }
}
