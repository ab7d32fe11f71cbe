/**
 * The Tamil month names of date-fns' `ta` locale (a test holds them equal). The status line and the
 * date field write them from here: `ta` itself comes with the details screens' chunk only, and a
 * second chunk importing it would move it into the chunk every start loads.
 */
export const tamilMonths = {
  abbreviated: [
    'ஜன.',
    'பிப்.',
    'மார்.',
    'ஏப்.',
    'மே',
    'ஜூன்',
    'ஜூலை',
    'ஆக.',
    'செப்.',
    'அக்.',
    'நவ.',
    'டிச.',
  ],
  wide: [
    'ஜனவரி',
    'பிப்ரவரி',
    'மார்ச்',
    'ஏப்ரல்',
    'மே',
    'ஜூன்',
    'ஜூலை',
    'ஆகஸ்ட்',
    'செப்டம்பர்',
    'அக்டோபர்',
    'நவம்பர்',
    'டிசம்பர்',
  ],
} as const;
