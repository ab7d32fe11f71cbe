import { alertNotification, type AlertNotification, type AlertTexts } from './alertText';
import { judgeCrossings, type AlertMemory, type Crossing, type LevelReading } from './crossing';
import { parseStoredMarks, type LevelMark } from './levelMarks';

/** Where a check keeps its memory and shows its notifications: each runner has its own. */
export interface AlertPorts {
  readMemory(): Promise<AlertMemory>;
  saveMemory(memory: AlertMemory): Promise<void>;
  notify(notification: AlertNotification): Promise<void>;
}

function sameMemory(a: AlertMemory, b: AlertMemory): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Checks freshly fetched readings against the marks and shows one notification per crossing.
 * The memory is saved before the notifications go out: a crossing is never shown twice, even if
 * showing it fails. Gives the crossings shown.
 */
export async function checkLevels(
  marks: readonly LevelMark[],
  readings: readonly LevelReading[],
  texts: AlertTexts,
  ports: AlertPorts,
): Promise<Crossing[]> {
  if (marks.length === 0) return [];
  const memory = await ports.readMemory();
  const judged = judgeCrossings(marks, memory, readings);
  if (!sameMemory(memory, judged.memory)) await ports.saveMemory(judged.memory);
  for (const crossing of judged.crossings) {
    await ports.notify(alertNotification(crossing, texts)).catch(() => undefined);
  }
  return judged.crossings;
}

/** What a check away from the app needs, kept beside it (as JSON data) by the app. */
export interface BackgroundCopy {
  feedUrl: string;
  marks: LevelMark[];
  texts: AlertTexts;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** A kept copy read back; null when there is none or it is damaged. */
export function backgroundCopyOf(value: unknown): BackgroundCopy | null {
  if (typeof value !== 'object' || value === null) return null;
  const copy = value as Record<string, unknown>;
  const texts = copy.texts as Record<string, unknown> | undefined;
  if (
    typeof copy.feedUrl !== 'string' ||
    !Array.isArray(copy.marks) ||
    typeof texts !== 'object' ||
    texts === null ||
    (texts.language !== 'en' && texts.language !== 'ta') ||
    !isTextMap(texts.damNames) ||
    typeof texts.roseAbove !== 'string' ||
    typeof texts.fellBelow !== 'string' ||
    typeof texts.reading !== 'string'
  ) {
    return null;
  }
  return {
    feedUrl: copy.feedUrl,
    marks: parseStoredMarks(JSON.stringify(copy.marks)),
    texts: texts as unknown as AlertTexts,
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The readings of a dams document as the feed sends it; anything else gives none. */
export function readingsOfDocument(document: unknown): LevelReading[] {
  const dams = (document as { dams?: unknown } | null)?.dams;
  if (!Array.isArray(dams)) return [];
  return dams.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Record<string, unknown>;
    return [
      {
        damName: text(record.dam_name),
        currentFeet: text(record.current_feet),
        updatedDate: text(record.updated_date),
      },
    ];
  });
}

/** The dams document's path under the feed's base URL. */
export const damsDocumentPath = '/allapi/dams.json';
