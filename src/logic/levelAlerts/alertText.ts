import type { Crossing } from './crossing';
import { markFeetText } from './levelMarks';

/** The catalogue texts an alert is written with, in the language of the person's choice. */
export interface AlertTexts {
  /** "en" or "ta": the reading time's month names. */
  language: 'en' | 'ta';
  /** Display name per dam name. */
  damNames: Record<string, string>;
  /** "{dam} rose above {mark} ft", "{dam} fell below {mark} ft". */
  roseAbove: string;
  fellBelow: string;
  /** "{level} ft, {time}". */
  reading: string;
}

/** One notification: shown once per crossing, its tag naming the mark and the reading. */
export interface AlertNotification {
  title: string;
  body: string;
  tag: string;
  /** The app's own path of the dam's details ("/dam/varnel"). */
  path: string;
}

// The months as the date formats of the app's two languages abbreviate them. Written out here:
// the date library's locales, shared with the status line's chunk, would be split into the chunk
// every start loads, and the service worker would carry them whole.
const months = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ta: ['ஜன.', 'பிப்.', 'மார்.', 'ஏப்.', 'மே', 'ஜூன்', 'ஜூலை', 'ஆக.', 'செப்.', 'அக்.', 'நவ.', 'டிச.'],
} as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A reading's time as "19 Dec 08:00" (local time). */
export function alertTime(time: number, language: 'en' | 'ta'): string {
  const when = new Date(time);
  return `${twoDigits(when.getDate())} ${months[language][when.getMonth()]} ${twoDigits(
    when.getHours(),
  )}:${twoDigits(when.getMinutes())}`;
}

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/** A dam's path segment in the app's links; featured dams only. */
export const damLinkNames: Readonly<Record<string, string>> = {
  varnel: 'varnel',
  orval_mere: 'orvalmere',
};

/**
 * The notification of a crossing: "Varnel Dam rose above 100 ft" over "100.40 ft, 19 Dec 08:00".
 */
export function alertNotification(crossing: Crossing, texts: AlertTexts): AlertNotification {
  const { mark, level, readingTime } = crossing;
  const dam = texts.damNames[mark.damName] ?? mark.damName;
  const title = fill(mark.direction === 'above' ? texts.roseAbove : texts.fellBelow, {
    dam,
    mark: markFeetText(mark.feet),
  });
  const time = alertTime(readingTime, texts.language);
  const body = fill(texts.reading, { level: level.toFixed(2), time });
  return {
    title,
    body,
    tag: `level-${mark.id}-${readingTime}`,
    path: `/dam/${damLinkNames[mark.damName] ?? ''}`,
  };
}
