// The root of every window's page: texts, theme, and the page its hash route names.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { HashRouter, Route, Routes } from 'react-router-dom';
import { pageStyleNonce } from '../../kit/rtl/styleNonce';
import { LocaleProvider } from './locale/LocaleProvider';
import { APP_ROUTES, type AppRoute } from './routes';

/** The framework's default theme, made once. */
const theme = createTheme();
/** The style engine's default cache, with the nonce the page's policy asks of its style tags. */
const styleCache = createCache({ key: 'css', nonce: pageStyleNonce() });

type PageModule = { default: ComponentType };

// Each page's code loads the first time its route is shown, so a secondary
// window never runs the main page's start-up.
const PAGE_LOADERS: ReadonlyArray<readonly [AppRoute, () => Promise<PageModule>]> = [
  [APP_ROUTES.RECEIVER, () => import('./pages/ReceiverPage')],
  [APP_ROUTES.ADHOC_VIDEO, () => import('./pages/AdhocVideoWindow')],
  [APP_ROUTES.FOOTER_WINDOW, () => import('./pages/FooterWindow')],
  [APP_ROUTES.PANEL_NAME, () => import('./pages/PanelNameWindow')],
  [APP_ROUTES.ABOUT_WINDOW, () => import('./pages/AboutWindow')],
];

/** The route a window was opened with: its hash without "#", "/" when it has none. */
function openedRoute(): string {
  const path = window.location.hash.replace(/^#/, '').split('?')[0];
  return path === '' ? APP_ROUTES.RECEIVER : path;
}

// The window's own page starts loading now, while React and the texts set up,
// instead of once the first render asks for it.
const early = PAGE_LOADERS.find(([route]) => route === openedRoute());
const earlyLoad = early?.[1]().catch(() => undefined);

const PAGES: ReadonlyArray<readonly [AppRoute, LazyExoticComponent<ComponentType>]> = PAGE_LOADERS.map(
  ([route, load]) =>
    [route, lazy(() => (route === early?.[0] && earlyLoad ? earlyLoad.then((loaded) => loaded ?? load()) : load()))] as const,
);

/** Marks the document ready once the routed page has drawn (screenshots and tests wait for it). */
function MarkReady({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.dataset.ready = 'true';
  }, []);
  return children;
}

export function App() {
  return (
    <CacheProvider value={styleCache}>
      <LocaleProvider>
        <ThemeProvider theme={theme}>
          <HashRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <Suspense fallback={null}>
              <Routes>
                {PAGES.map(([path, Page]) => (
                  <Route key={path} path={path} element={<MarkReady><Page /></MarkReady>} />
                ))}
              </Routes>
            </Suspense>
          </HashRouter>
        </ThemeProvider>
      </LocaleProvider>
    </CacheProvider>
  );
}
