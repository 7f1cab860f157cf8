/** Hash routes: every window loads the same page and its route picks what it shows. */
export const APP_ROUTES = {
  RECEIVER: '/',
  ADHOC_VIDEO: '/adhoc-video',
  FOOTER_WINDOW: '/footer-window',
  PANEL_NAME: '/casting-panelName',
  ABOUT_WINDOW: '/about-window',
} as const;

export type AppRoute = (typeof APP_ROUTES)[keyof typeof APP_ROUTES];

/** The fragment the host loads a window with: the route without its leading slash. */
export function routeFragment(route: AppRoute): string {
  return route.slice(1);
}
