// The stack navigator's header holder on the web. Every screen of this app hides the navigator's
// header and draws its own title bar (AppNavigator.tsx), so the holder is always the empty view
// the navigator's own draws then: the header's modules (title, back button, search bar, their
// colour library) stay out of the start script.
import { View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

export function HeaderContainer({ scenes, style }) {
  if (scenes.some((scene) => scene != null && scene.descriptor.options.headerShown !== false)) {
    // A screen that shows the navigator's header must come back here.
    throw new Error('stackHeaderContainer.js draws no header: see AppNavigator.tsx');
  }
  return _jsx(View, { pointerEvents: 'box-none', style });
}
