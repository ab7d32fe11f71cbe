/*
 * Renders the icon and checks both sides of it: the drawn path with its colour and size, and the
 * accessibility props, which a missing or empty label turns off.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { MaterialIcon } from './MaterialIcon';
import { iconPaths } from './iconPaths';

/**
 * Unlabelled icons are hidden from accessibility, so the lookup has to ask for hidden elements
 * too.
 */
const byTestId = () => screen.getByTestId('icon', { includeHiddenElements: true });

describe('MaterialIcon', () => {
  it('draws the path of the named icon in the given colour and size', () => {
    render(<MaterialIcon name="share/sharp" color="#2633C5" size={18} testID="icon" />);
    // `find` throws unless exactly one outermost node matches, so a wrong or missing path fails
    // here, before its fill is read.
    const path = byTestId().find((n) => n.props.d === iconPaths['share/sharp']);
    expect(path.props.fill).toBe('#2633C5');
    expect(byTestId()).toHaveStyle({ width: 18, height: 18 });
  });

  // Screen readers must announce a labelled icon once, as an image, and skip decorative ones.
  it.each([
    ['labelled', 'Refresh', true],
    ['unlabelled', undefined, false],
    ['empty label', '', false],
  ])('%s icon', (_case, label, exposed) => {
    render(<MaterialIcon name="refresh/round" accessibilityLabel={label} testID="icon" />);
    const view = byTestId();
    expect(view.props.accessible).toBe(exposed);
    expect(view.props.accessibilityRole).toBe(exposed ? 'image' : undefined);
    expect(view.props.accessibilityLabel).toBe(exposed ? label : undefined);
    expect(view.props.importantForAccessibility).toBe(exposed ? 'yes' : 'no-hide-descendants');
    expect(screen.queryByLabelText('Refresh')).toBe(exposed ? view : null);
  });
});
