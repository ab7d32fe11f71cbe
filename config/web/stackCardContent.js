// The stack navigator's card content on the web. The navigator's own measures the page's body in
// an effect on every card it mounts, to let a card taller than the window scroll the page itself
// (when the card's page overflow is enabled), and then builds the card again: a forced layout and
// a second build in the middle of every screen change. This app's stack floats its (hidden)
// header, which turns that overflow off for every card (AppNavigator.tsx), so the content is
// always the plain card the navigator would draw.
import { StyleSheet, View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

export function CardContent({ enabled, layout: _layout, style, ...rest }) {
  if (enabled) {
    // The app's stack never asks for it; a change of its header mode must come back here.
    throw new Error('stackCardContent.js draws no page overflow: see AppNavigator.tsx');
  }
  return _jsx(View, { ...rest, pointerEvents: 'box-none', style: [styles.card, style] });
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
