import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider, ThemeProviderContext } from '../src/logic/themeProvider/ThemeProvider';
import { TextScaleContext } from '../src/utils/textScale';

/** The providers every screen expects from the root view. */
export function TestProviders({
  children,
  themeProvider = new ThemeProvider(),
  textScale = 1,
}: {
  children: ReactNode;
  themeProvider?: ThemeProvider;
  textScale?: number;
}) {
  return (
    <ThemeProviderContext.Provider value={themeProvider}>
      <TextScaleContext.Provider value={textScale}>{children}</TextScaleContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options?: { themeProvider?: ThemeProvider; textScale?: number } & RenderOptions,
) {
  const { themeProvider, textScale, ...rest } = options ?? {};
  return render(
    <TestProviders themeProvider={themeProvider} textScale={textScale}>
      {ui}
    </TestProviders>,
    rest,
  );
}
