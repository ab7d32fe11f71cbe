import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { setApplicationContext } from './constants/common';
import { AppTheme } from './constants/themes';
import { BottomBarController } from './logic/bottomBarController/BottomBarController';
import {
  ThemeProvider,
  ThemeProviderContext,
  useThemeProvider,
  useThemeProviderUnsubscribed,
} from './logic/themeProvider/ThemeProvider';
import { useAppLocalizations } from './language/AppLocalizations';
import { LanguageType, languageName } from './model/enums';
import { BottomBarView } from './page/bottomBar/BottomBarView';
import { afterFirstScreen } from './platform/firstScreen';
import { GestureRoot } from './platform/GestureRoot';
import { setDocumentLanguage } from './platform/documentLanguage';
import { devLog, logFailure } from './platform/log';
import { useController } from './platform/useController';
import { AppNavigator } from './AppNavigator';
import { preloadScreens } from './screenLoaders';
import { navigationRef, RouteName } from './routes/navigationRef';
import { onNavigationStateChange } from './routes/NavigationServices';
import { nativeLinking } from './routes/links/nativeLinking';
import { openLink } from './routes/links/openLink';
import { linkCode } from './routes/links/linkCodeLoader';
import { documentTitleFor } from './routes/documentTitle';
import { handleSystemBack } from './routes/systemBack';
import { onAppLink } from './platform/appLinks';
import { WebHistorySync } from './routes/webHistory';
import { DialogHost } from './sharedViews/DialogHost';
import { useAppFonts } from './utils/fontLoading';
import { FontsLoadedContext, TamilFontsContext } from './utils/fonts';
import { useTamilFonts } from './utils/tamilFonts';
import { resolveAppLanguageCode } from './platform/locale';
import { TextScaleContext, textScaleForWidth } from './utils/textScale';

/** Status bar: transparent, icons against the theme; Android's navigation bar: the same. */
export function _setStatusBarNavigationBarTheme(theme: { readonly dark: boolean }): void {
  // A light theme gets dark icons. The status bar is transparent (edge to edge); below the
  // navigation bar lies the app's white.
  const icons = theme.dark ? 'light' : 'dark';
  setStatusBarStyle(icons);
  if (Platform.OS === 'android') NavigationBar.setStyle(icons);
}

let webHistory: WebHistorySync | null = null;

/** Keeps `applicationcontext` on the root view's latest values, set before the frame is painted. */
function useApplicationContext(holder: ThemeProvider | null): void {
  const localeLanguageCode = resolveAppLanguageCode();
  useLayoutEffect(() => {
    setApplicationContext({ themeProvider: holder, localeLanguageCode });
  }, [holder, localeLanguageCode]);
}

/**
 * The address of the screen at `depth`, from the link code; until that has come (it loads after
 * home), null keeps the address, and the entries are brought in line once it has. The splash
 * keeps the address it was opened at and home's is "/": neither waits for the code.
 */
function pathAtDepth(depth: number): string | null {
  const code = linkCode.loaded();
  if (code) return code.pathAtDepth(depth);
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const shown = routes.slice(0, Math.max(1, depth)).map((r) => r.name);
  if (shown.length <= 1 && (shown[0] ?? RouteName.splash) === RouteName.splash) return null;
  if (shown.length === 1 && shown[0] === RouteName.home) return '/';
  linkCode()
    .then(() => webHistory?.sync())
    .catch(logFailure('Loading the link code'));
  return null;
}

function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
}

/** Android's back button and the browser's back action act on the top screen. */
function useSystemBackSources(): void {
  useEffect(() => {
    if (Platform.OS === 'android') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleSystemBack);
      return () => subscription.remove();
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) {
      const sync = new WebHistorySync(
        stackDepth,
        handleSystemBack,
        window.history,
        window,
        pathAtDepth,
      );
      webHistory = sync;
      sync.sync();
      return () => {
        sync.dispose();
        if (webHistory === sync) webHistory = null;
      };
    }
    return undefined;
  }, []);
}

/** On the web the taps of the app's notifications come as links; a device's come by linking. */
function useWebAppLinks(): void {
  useEffect(() => (Platform.OS === 'web' ? onAppLink(openLink) : undefined), []);
}

function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]): void {
  onNavigationStateChange(state);
  webHistory?.sync();
}

/**
 * The bar over the bottom of the screens while it is shown. It is built hidden while the splash
 * waits, in slices between which the page draws (a transition), and only shown when the splash
 * has passed: built then, with the first screen after the splash and in the same task, it made
 * that one long task of a slow start.
 */
function BarOverlay({ shown }: { shown: boolean }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  if (!built && !shown) return null;
  return (
    <View
      style={[styles.overlay, shown ? null : styles.hidden]}
      pointerEvents="box-none"
      role="navigation"
    >
      <BottomBarView />
    </View>
  );
}

/**
 * The frame builder: bound to the bottom bar controller, it sets the app's text scale by
 * the window's width and lays the bar over every screen while it is shown.
 */
function Frame({ children }: { children: ReactNode }) {
  const bar = useController(BottomBarController);
  // Read without subscribing: the consumer above rebuilds the frame on a change.
  const holder = useThemeProviderUnsubscribed();
  const { width } = useWindowDimensions();
  const scale = textScaleForWidth(width);

  // _setFirstTimeSomeData, on every frame build.
  useApplicationContext(holder);
  useEffect(() => {
    _setStatusBarNavigationBarTheme(AppTheme);
    holder
      ?.checkAndSetLanguage()
      .catch((error: unknown) => devLog(`Language check failed: ${String(error)}`));
  });

  return (
    <TextScaleContext.Provider value={scale}>
      <View style={styles.frame}>
        {/* The dialogs lie over the screens and the bar alike. */}
        <DialogHost>
          {/* The landmarks: the screen on top is the main content, the bar the navigation. */}
          <View style={styles.main} role="main">
            {children ?? <View />}
          </View>
          <BarOverlay shown={bar.isShowBottomBar} />
        </DialogHost>
      </View>
    </TextScaleContext.Provider>
  );
}

/**
 * The web page's language follows each change of the holder. Not its first value: the page
 * starts in the language the holder is about to take (index.html), not the holder's English.
 */
function useDocumentLanguage(holder: ThemeProvider): void {
  useLayoutEffect(
    () => holder.subscribe(() => setDocumentLanguage(languageName(holder.language))),
    [holder],
  );
}

/** The consumer of the language holder: the whole frame rebuilds when it notifies. */
function AppFrame() {
  const holder = useThemeProvider();
  useDocumentLanguage(holder);
  const localizations = useAppLocalizations();
  const fontsLoaded = useAppFonts();
  const tamilReady = useTamilFonts(holder.language === LanguageType.ta);
  useApplicationContext(holder);

  // The frame's theme: the navigator's colours.
  const navigationTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: AppTheme.primaryColor,
      background: AppTheme.scaffoldBackgroundColor,
      card: AppTheme.cardColor,
    },
  };

  return (
    <FontsLoadedContext.Provider value={fontsLoaded}>
      <TamilFontsContext.Provider value={tamilReady}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={nativeLinking}
          // Each screen names itself in the page's title, in the chosen language.
          documentTitle={{ formatter: (_options, route) => documentTitleFor(route, localizations) }}
          onReady={() => webHistory?.sync()}
          onStateChange={onStateChange}
        >
          <Frame>
            <AppNavigator />
          </Frame>
        </NavigationContainer>
      </TamilFontsContext.Provider>
    </FontsLoadedContext.Provider>
  );
}

function Root() {
  useSystemBackSources();
  useWebAppLinks();
  // The other screens' chunks come as soon as home stands complete, before a tap can ask for
  // one; earlier, on a slow link, they would hold up home's own files and data.
  useEffect(() => afterFirstScreen(preloadScreens), []);
  return <AppFrame />;
}

export interface VarnelOrvalmereDamPageProps {
  /** The language holder; by default one is made with English. */
  themeProvider?: ThemeProvider;
}

/**
 * The root view: owns the language holder and builds the application frame (routes,
 * theme, text scale, the bottom-bar overlay and the dialog host).
 */
export function VarnelOrvalmereDamPage({ themeProvider }: VarnelOrvalmereDamPageProps) {
  const [holder] = useState(() => themeProvider ?? new ThemeProvider(LanguageType.en));
  return (
    <GestureRoot>
      <ThemeProviderContext.Provider value={holder}>
        <Root />
      </ThemeProviderContext.Provider>
    </GestureRoot>
  );
}

/** The top of the view tree: the holder scope with the root view. */
export function setAllProviders(): ReactElement {
  return <VarnelOrvalmereDamPage />;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    // Left to right on a device whatever its language; a web page is so already, and its styles
    // know no layout direction.
    ...(Platform.OS === 'web' ? null : { direction: 'ltr' as const }),
  },
  main: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Out of the layout, the drawing and the accessibility tree alike.
  hidden: { display: 'none' },
});
