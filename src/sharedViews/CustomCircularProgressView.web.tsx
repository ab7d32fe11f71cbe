import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../language/AppLocalizations';
import { bootSplashShownAt } from '../platform/bootSplash';
import type { CustomCircularProgressViewContract } from './CustomCircularProgressView.types';
import type { Satisfies } from '../platform/twin';

/**
 * The busy indicator in a browser: the very ring the page draws before the app has loaded
 * (public/index.html, its CSS animations: a thin spinning ring whose colour fades from the
 * primary colour to 40 % of it every 2.222 s). The browser runs it on its compositor, and it
 * runs on the boot splash's clock (index.html's --boot-ring-phase), so taking over from the boot
 * splash shows no jump.
 */
export function CustomCircularProgressView() {
  const label = useAppLocalizations().of('loading');
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shownAt = bootSplashShownAt();
    const element = ring.current;
    if (shownAt === undefined || !element) return;
    // A negative delay puts the ring's animations that far into their cycles when the browser
    // starts them, at its next style update. Setting each animation's start time instead needs
    // the animations now, which forced that style update in the middle of the splash's commit.
    element.style.setProperty('--boot-ring-phase', `${shownAt - performance.now()}ms`);
  }, []);
  return (
    <View style={styles.row} role="progressbar" aria-label={label} testID="progress-ring">
      <div ref={ring} className="boot-ring" aria-hidden>
        <div className="turn">
          <div className="step">
            <div className="tail">
              <svg viewBox="0 0 36 36" focusable="false">
                <circle cx="18" cy="18" r="17" transform="rotate(-90 18 18)" />
              </svg>
            </div>
          </div>
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export type Twin = Satisfies<
  CustomCircularProgressViewContract,
  typeof import('./CustomCircularProgressView.web')
>;
