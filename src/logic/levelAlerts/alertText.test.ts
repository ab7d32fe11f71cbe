/*
 * Checks the texts of an alert: the reading time against date-fns in both languages, since the
 * month names are written out by hand, and then the whole notification built from a crossing.
 */
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { ta } from 'date-fns/locale/ta';

import { alertNotification, alertTime, type AlertTexts } from './alertText';

test.each([...Array(12).keys()])(
  'month %d is written as the app writes dates in English and Tamil',
  (month) => {
    // Day 9 at 07:05 makes day, hour and minute all need their leading zero.
    const time = new Date(2026, month, 9, 7, 5).getTime();
    expect(alertTime(time, 'en')).toBe(format(time, 'dd MMM HH:mm', { locale: enGB }));
    expect(alertTime(time, 'ta')).toBe(format(time, 'dd MMM HH:mm', { locale: ta }));
  },
);

const texts: AlertTexts = {
  language: 'en',
  damNames: { varnel: 'Varnel Dam', orval_mere: 'Orvalmere Dam' },
  roseAbove: '{dam} rose above {mark} ft',
  fellBelow: '{dam} fell below {mark} ft',
  reading: '{level} ft, {time}',
};

// The level gets two decimals (80 becomes 80.00) but the mark does not (100 stays 100). The path
// uses the link name, orvalmere, not the feed's orval_mere.
test.each([
  [
    { id: 'a', damName: 'varnel', feet: 100, direction: 'above' as const },
    100.4,
    'Varnel Dam rose above 100 ft: 100.40 ft, 19 Dec 08:00',
    '/dam/varnel',
  ],
  [
    { id: 'b', damName: 'orval_mere', feet: 80.25, direction: 'below' as const },
    80,
    'Orvalmere Dam fell below 80.25 ft: 80.00 ft, 19 Dec 08:00',
    '/dam/orvalmere',
  ],
])('the notification of %j at %d ft', (mark, level, line, path) => {
  const readingTime = new Date(2026, 11, 19, 8, 0).getTime();
  const notification = alertNotification({ mark, level, readingTime }, texts);
  expect(`${notification.title}: ${notification.body}`).toBe(line);
  expect(notification.path).toBe(path);
  expect(notification.tag).toBe(`level-${mark.id}-${readingTime}`);
});
