// The root of every window's page: texts, theme, and the page its hash route names.
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { HashRouter, Route, Routes } from 'react-router-dom';
import { LocaleProvider } from './locale/LocaleProvider';
import { APP_ROUTES, type AppRoute } from './routes';

/** The framework's default theme, made once. */
const theme = createTheme();

// Each page's code loads the first time its route is shown, so a secondary
// window never runs the main page's start-up.
const PAGES: ReadonlyArray<readonly [AppRoute, LazyExoticComponent<ComponentType>]> = [
  [APP_ROUTES.RECEIVER, lazy(() => import('./pages/ReceiverPage'))],
  [APP_ROUTES.ADHOC_VIDEO, lazy(() => import('./pages/AdhocVideoWindow'))],
  [APP_ROUTES.FOOTER_WINDOW, lazy(() => import('./pages/FooterWindow'))],
  [APP_ROUTES.PANEL_NAME, lazy(() => import('./pages/PanelNameWindow'))],
  [APP_ROUTES.ABOUT_WINDOW, lazy(() => import('./pages/AboutWindow'))],
];

/** Marks the document ready once the routed page has drawn (screenshots and tests wait for it). */
function MarkReady({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.dataset.ready = 'true';
  }, []);
  return children;
}

export function App() {
  return (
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
  );
}
