import { useEffect, useMemo, useReducer } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { moduleLoad } from '../../platform/moduleLoad';
import type { FeedStatus } from '../../logic/feedListController/FeedRefresh';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { InkWell } from '../InkWell';
import { minTapSize } from '../tapTarget';
import {
  newestReadingAt,
  statusLineKind,
  updatedShownMs,
  type StatusLineKind,
} from './statusLineKind';
import { loadStatusLineText } from './statusLineWords';

// One load of the words, shared by every line; a failed one is asked for again by the next line.
const textModule = moduleLoad(loadStatusLineText);

/**
 * Asks for the words ahead of the first line (the splash does, while it waits): a line that
 * waited for them when it was first due came a frame or more after its list, and moved it down.
 */
export function prepareStatusLineWords(): void {
  textModule().catch(() => undefined);
}

/** The words come in a chunk of their own, asked for by the first line that is shown. */
function useTextModule(wanted: boolean) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!wanted || textModule.loaded()) return;
    let live = true;
    textModule().then(
      () => live && loaded(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return textModule.loaded();
}

// Each line's colours reach 4.5:1 and more (the Retry text too).
const looks: Record<StatusLineKind, { band: string; text: string }> = {
  offline: { band: '#ECEFF1', text: '#263238' },
  failed: { band: '#FFF3E0', text: '#4E342E' },
  old: { band: '#FFF8E1', text: '#4E342E' },
  updated: { band: '#E8F5E9', text: '#1B5E20' },
};
const retryColor = '#0D5302';

export interface FeedStatusLineProps {
  status: FeedStatus;
  /** The records on show, when they carry reading times: an old newest reading is said. */
  readings?: readonly { updatedDate?: string | null }[];
  /** The screen's refresh, offered when the server failed. */
  onRetry?: () => void;
}

/**
 * One line under the title bar that says how far the list on show can be trusted: offline with
 * the copy's age, the server failing, a newest reading that is old, or a refresh just done. It
 * takes no space while the data is fresh and current. The live region is always there, so that
 * a screen reader hears each new line.
 */
export function FeedStatusLine({ status, readings, onRetry }: FeedStatusLineProps) {
  const localizations = useAppLocalizations();
  const language = localizations.language();
  const textStyles = useTextStyles();
  const newest = useMemo(() => (readings ? newestReadingAt(readings) : null), [readings]);
  // The line is judged at the time the status changed, and again when "Updated just now" is due
  // to go away by itself.
  const [expired, expire] = useReducer((n: number) => n + 1, 0);
  // The clock is read once per change on purpose: the deps are the moments to read it at.
  // eslint-disable-next-line react-hooks/purity, react-hooks/exhaustive-deps
  const now = useMemo(() => Date.now(), [status, newest, expired]);
  const kind = statusLineKind(status, newest, now);
  useEffect(() => {
    if (kind !== 'updated' || status.updatedAt == null) return;
    const timer = setTimeout(expire, status.updatedAt + updatedShownMs - now);
    return () => clearTimeout(timer);
  }, [kind, status.updatedAt, now]);

  const words = useTextModule(kind != null);
  const text =
    kind != null && words
      ? words.statusLineText(kind, status, newest, now, language, localizations)
      : null;

  // Android reads the live region itself; iOS has none, so the line is announced.
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  const look = kind != null && text ? looks[kind] : null;
  const retry = kind === 'failed' && onRetry != null;
  return (
    <View style={look ? [styles.band, { backgroundColor: look.band }] : null}>
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={look ? styles.message : styles.empty}
      >
        {look ? (
          <AppText style={textStyles.getDescriptionStyle({ color: look.text, fontSize: 13 })}>
            {text}
          </AppText>
        ) : null}
      </View>
      {look && retry ? (
        <InkWell
          onPress={onRetry}
          accessibilityRole="button"
          style={styles.retry}
          testID="status-retry"
        >
          <AppText style={textStyles.getBoldStyle({ color: retryColor, fontSize: 14 })}>
            {localizations.of('status_retry')}
          </AppText>
        </InkWell>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    minHeight: 40,
  },
  message: { flex: 1, paddingVertical: 8, paddingRight: 8 },
  empty: { height: 0, overflow: 'hidden' },
  retry: {
    minHeight: minTapSize,
    minWidth: minTapSize,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
