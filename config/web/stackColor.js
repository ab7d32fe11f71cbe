// The stack navigator's colour reads on the web: whether a card's background is transparent, and
// a shadow's colour at an opacity. For these two reads the navigator takes a whole colour
// library (parsing, conversions, colour names) into the start script; react-native-web's own
// parser, which the app's styles already use, answers them.
import { processColor } from 'react-native';

function channels(value) {
  // processColor gives 0xAARRGGBB.
  const argb = processColor(value);
  if (argb == null) throw new Error(`Unable to parse color from string: ${value}`);
  return {
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
    a: ((argb >>> 24) & 0xff) / 255,
  };
}

function colorOf({ r, g, b, a }) {
  const string = () => (a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`);
  return {
    alpha(value) {
      return value === undefined ? a : colorOf({ r, g, b, a: Math.max(0, Math.min(1, value)) });
    },
    string,
    toString: string,
  };
}

export default function Color(value) {
  return colorOf(channels(value));
}
