export class StringX {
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
