import { AppState } from 'react-native';

import { currentDamsFeed, DamDataApiProvider } from '../../api/damApi';
import { onFreshDocument } from '../../api/feedRequest';
import { applicationcontext } from '../../constants/common';
import { settings } from '../../constants/settings';
import { SharedPreferencesKeys } from '../../constants/SharedPreferencesKeys';
import { AppLocalizations } from '../../language/AppLocalizations';
import type { Dams } from '../../model/damData';
import { languageName, LanguageType } from '../../model/enums';
import {
  readAlertMemory,
  saveAlertMemory,
  startBackgroundChecks,
  stopBackgroundChecks,
} from '../../platform/backgroundChecks/backgroundChecks';
import { Controller } from '../../platform/Controller';
import { logFailure } from '../../platform/log';
import {
  askNotificationPermission,
  notificationPermission,
  showLocalNotification,
} from '../../platform/notifications/localNotifications';
import type { NotificationPermission } from '../../platform/notifications/types';
import { registry } from '../../platform/registry';
import { DamController } from '../damController/DamController';
import type { AlertTexts } from './alertText';
import { rememberNewest } from './crossing';
import { checkLevels, type AlertPorts, type BackgroundCopy } from './levelCheck';
import { parseStoredMarks, serializeMarks, type LevelMark, type MarkDirection } from './levelMarks';

const ports: AlertPorts = {
  readMemory: readAlertMemory,
  saveMemory: saveAlertMemory,
  notify: showLocalNotification,
};

/** A return to the app checks the levels unless a fresh document came this recently. */
const returnCheckGapMs = 60_000;

/** The alert texts in the language the app shows now. */
export function currentAlertTexts(): AlertTexts {
  const localizations = new AppLocalizations(null);
  const language = applicationcontext?.themeProvider?.language ?? LanguageType.en;
  return {
    language: languageName(language),
    // Each id written out, for the catalogue's check of the ids the code asks for.
    damNames: { varnel: localizations.of('varnel'), orval_mere: localizations.of('orval_mere') },
    roseAbove: localizations.of('alert_rose_above'),
    fellBelow: localizations.of('alert_fell_below'),
    reading: localizations.of('alert_reading'),
  };
}

let nextId = 0;
function newMarkId(): string {
  nextId += 1;
  return `${Date.now().toString(36)}-${nextId}`;
}

/**
 * The person's level marks and the checks of them: each dams document fetched fresh, wherever
 * it was asked for, and every return to the app; away from it, the platform's background check.
 */
export class LevelAlertController extends Controller {
  marks: LevelMark[] = [];
  permission: NotificationPermission = 'undetermined';
  private lastFreshAt = 0;
  private started = false;
  private stopWatching: (() => void) | null = null;

  /** Reads the stored marks, then starts watching; called once, at registration. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.onReturn();
    });
    let offFresh = () => {};
    this.stopWatching = () => {
      offFresh();
      appState.remove();
    };
    this.load()
      .catch(logFailure('Reading the level marks'))
      .finally(() => {
        if (!this.started) return;
        // The chunk that brings this controller comes after home's first load: that load's
        // document is checked too, once the marks are known.
        offFresh = onFreshDocument(currentDamsFeed, (list) => this.onFreshReadings(list), {
          replayLast: true,
        });
      });
  }

  stop(): void {
    this.started = false;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  async load(): Promise<void> {
    this.marks = parseStoredMarks(await new SharedPreferencesKeys().getLevelMarksText());
    this.permission = await notificationPermission().catch(() => 'unsupported' as const);
    this.update();
    if (this.marks.length > 0) await this.keepBackgroundCopy();
  }

  marksOf(damName: string | null | undefined): LevelMark[] {
    return this.marks.filter((mark) => mark.damName === damName);
  }

  /**
   * Stores a new mark. The first mark asks for the permission to notify; a refusal keeps the
   * mark (and those stored before), and the dialog says why nothing will be shown.
   */
  async addMark(damName: string, feet: number, direction: MarkDirection): Promise<void> {
    if (this.marks.length === 0 && this.permission === 'undetermined') {
      this.permission = await askNotificationPermission().catch(() => 'unsupported' as const);
    }
    const mark: LevelMark = { id: newMarkId(), damName, feet, direction };
    // Only a reading that comes after the mark was set can alert for it.
    const readings = registry.find(DamController).damDataList;
    const memory = await readAlertMemory().catch(() => ({}));
    await saveAlertMemory(rememberNewest(mark, memory, readings));
    await this.saveMarks([...this.marks, mark]);
  }

  async removeMark(id: string): Promise<void> {
    await this.saveMarks(this.marks.filter((mark) => mark.id !== id));
  }

  /** The readings of a dams document just fetched from the feed host. */
  onFreshReadings(list: readonly Dams[]): void {
    this.lastFreshAt = Date.now();
    if (this.marks.length === 0) return;
    const texts = currentAlertTexts();
    checkLevels(this.marks, list, texts, ports)
      .then(() => this.keepBackgroundCopy(texts))
      .catch(logFailure('Checking the level marks'));
  }

  private onReturn(): void {
    if (this.marks.length === 0 || Date.now() - this.lastFreshAt < returnCheckGapMs) return;
    // The fresh document reaches onFreshReadings; a stored copy is never checked.
    DamDataApiProvider.getDamDetails().catch(logFailure('Checking the levels on return'));
  }

  private async saveMarks(marks: LevelMark[]): Promise<void> {
    await new SharedPreferencesKeys().setLevelMarksText(
      marks.length > 0 ? serializeMarks(marks) : undefined,
    );
    this.marks = marks;
    this.update();
    if (marks.length > 0) await this.keepBackgroundCopy();
    else await stopBackgroundChecks().catch(logFailure('Stopping the background checks'));
  }

  private async keepBackgroundCopy(texts: AlertTexts = currentAlertTexts()): Promise<void> {
    const copy: BackgroundCopy = { feedUrl: settings.feedBaseUrl, marks: this.marks, texts };
    await startBackgroundChecks({ ...copy }).catch(logFailure('Starting the background checks'));
  }
}
