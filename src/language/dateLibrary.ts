// The date library's parts the app uses, and its locales, in a chunk of their own
// (dateLibraryLoader.ts): the start does without them, and the status line's words and the
// details screens, which both need them, wait for this one chunk rather than each carrying them
// (the web build would put what two chunks share into the one every start loads).
export {
  addDays,
  addMonths,
  endOfMonth,
  format,
  formatDistanceStrict,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  isToday,
  max,
  min,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
export { enGB } from 'date-fns/locale/en-GB';
export { ta } from 'date-fns/locale/ta';
