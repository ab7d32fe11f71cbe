import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider, ThemeProviderContext } from '../src/logic/themeProvider/ThemeProvider';
import { DialogHost } from '../src/sharedViews/DialogHost';
import { TextScaleContext } from '../src/utils/textScale';

/** The providers every screen expects from the root view (and its dialog host). */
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
      <TextScaleContext.Provider value={textScale}>
        {children}
        <DialogHost routeKey={null} />
      </TextScaleContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

/** Renders inside the providers; `rerender` keeps them (and the same holder). */
export function renderWithProviders(
  ui: ReactElement,
  options?: { themeProvider?: ThemeProvider; textScale?: number } & RenderOptions,
) {
  const { themeProvider = new ThemeProvider(), textScale, wrapper: Inner, ...rest } = options ?? {};
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders themeProvider={themeProvider} textScale={textScale}>
        {Inner ? <Inner>{children}</Inner> : children}
      </TestProviders>
    );
  }
  return render(ui, { ...rest, wrapper: Wrapper });
}
