import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import detailsPart from '../src/language/lang/details_text.json';
import startPart from '../src/language/lang/language_text.json';
import { ThemeProvider, ThemeProviderContext } from '../src/logic/themeProvider/ThemeProvider';
import { registry, type ControllerType } from '../src/platform/registry';
import { DialogHost } from '../src/sharedViews/DialogHost';
import { TextScaleContext } from '../src/utils/textScale';

/**
 * Empties the registry and registers each instance under its own class, as the app's binding
 * does: what a test does not hand over here is not registered. Returns the instances.
 */
export function freshRegistry<T extends object[]>(...controllers: T): T {
  registry.reset();
  for (const controller of controllers) {
    registry.put(controller.constructor as ControllerType<object>, controller);
  }
  return controllers;
}

/** A text of the catalogue (both its parts), as the screens show it in the given language. */
export function catalogueText(textId: string, language: 'en' | 'ta' = 'en'): string {
  const record = [...startPart, ...detailsPart].find((r) => r.text_id === textId);
  if (!record) throw new Error(`No catalogue text "${textId}"`);
  return record[language];
}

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
        <DialogHost>{children}</DialogHost>
      </TextScaleContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

export type ProviderOptions = {
  themeProvider?: ThemeProvider;
  textScale?: number;
  /** When given, the registry holds exactly these controllers (see `freshRegistry`). */
  controllers?: object[];
};

/** Renders inside the providers; `rerender` keeps them (and the same holder). */
export function renderWithProviders(ui: ReactElement, options?: ProviderOptions & RenderOptions) {
  const {
    themeProvider = new ThemeProvider(),
    textScale,
    controllers,
    wrapper: Inner,
    ...rest
  } = options ?? {};
  if (controllers) freshRegistry(...controllers);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders themeProvider={themeProvider} textScale={textScale}>
        {Inner ? <Inner>{children}</Inner> : children}
      </TestProviders>
    );
  }
  return render(ui, { ...rest, wrapper: Wrapper });
}

/** What an icon draws: its path, fill colour and size (found by its label or role). */
export function drawnIcon(icon: ReactTestInstance): { path: string; color: string; size: number } {
  const path = icon.find((node) => typeof node.props.d === 'string' && 'fill' in node.props);
  return {
    path: path.props.d as string,
    color: path.props.fill as string,
    size: StyleSheet.flatten(icon.props.style).width as number,
  };
}

/** The barrier of the open dialog, or null: hidden from screen readers, it still takes taps. */
export function dialogBarrier(): ReactTestInstance | null {
  return screen.queryByTestId('dialog-barrier', { includeHiddenElements: true });
}
