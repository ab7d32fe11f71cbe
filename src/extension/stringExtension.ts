// Explicit bidirectional embeddings, overrides and isolates: in a feed text they can only mislead
// (an override makes "Safe\u202Egnp.exe" read as "Safeexe.png").
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

const printableAscii = /^[\x20-\x7E]*$/;

let segmenter: Segmenter | null | undefined;

/**
 * One grapheme segmenter for every call, null where the engine has none: making one is far
 * dearer than segmenting a preview with it, and a news list makes a preview per row it builds.
 */
function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Intl_ = globalThis.Intl as unknown as {
      Segmenter?: new (locale?: string, options?: object) => Segmenter;
    };
    segmenter =
      typeof Intl_?.Segmenter === 'function'
        ? new Intl_.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter;
}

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
    // Printable ASCII characters are a cluster each, and none joins the one before it: a head
    // of them (with the character after it) needs no segmenting, as most feed texts begin.
    if (printableAscii.test(text.slice(0, count + 1))) return text.slice(0, count);
    const segmenter = graphemeSegmenter();
    if (segmenter) {
      let result = '';
      let taken = 0;
      for (const { segment } of segmenter.segment(text)) {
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
