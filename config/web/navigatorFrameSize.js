// The navigators' frame-size provider on the web. The library's own reads the frame's box with
// getBoundingClientRect in a layout effect when the navigator mounts: a forced style and layout
// of the whole page in the middle of the start-up commit, a fifth of that long task. The
// ResizeObserver it starts as well reports the same box once the browser has laid the page out,
// still before the first paint, so this one waits for that report alone. Until then the frame
// is the window's, as the library's initial frame says.
import { createContext, useCallback, useMemo, useRef } from 'react';
import { jsx as _jsx, jsxs as _jsxs } from 'react/jsx-runtime';
import useLatestCallback from 'use-latest-callback';

// The hook that reads the frame is the library's own.
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

// The library keeps its contexts in this global map (getNamedContext.js), so that every copy of
// it shares them: useFrameSize() reads the same FrameContext from it.
const contexts = '__react_navigation__elements_contexts';
globalThis[contexts] = globalThis[contexts] ?? new Map();

function frameContext() {
  const existing = globalThis[contexts].get('FrameContext');
  if (existing) return existing;
  const context = createContext(undefined);
  context.displayName = 'FrameContext';
  globalThis[contexts].set('FrameContext', context);
  return context;
}

const throttleMs = 100;

export function FrameSizeProvider({ initialFrame, render }) {
  const FrameContext = frameContext();
  const frameRef = useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  // As the library's: the first change at once, then at most one call per throttleMs.
  const subscribeThrottled = useLatestCallback((listener) => {
    let timer;
    let updated = false;
    let waiting = false;
    const throttled = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, throttleMs);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, throttleMs);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [subscribe, subscribeThrottled, getCurrent],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) {
      return;
    }
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  // No ref for the frame's view: only a device measures it.
  return _jsxs(FrameContext.Provider, {
    value: context,
    children: [_jsx(FrameSizeListener, { onChange }), render({ ref: undefined, onLayout })],
  });
}

function FrameSizeListener({ onChange }) {
  const observe = useCallback(
    (element) => {
      if (element == null) return undefined;
      const observer = new ResizeObserver((entries) => {
        const entry = entries[0];
        if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [onChange],
  );
  return _jsx('div', {
    ref: observe,
    style: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
      visibility: 'hidden',
    },
  });
}
