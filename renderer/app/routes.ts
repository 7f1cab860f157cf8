/** Hash routes: every window loads the same page and its route picks what it shows. */
export const APP_ROUTES = {
  RECEIVER: '/',
  ADHOC_VIDEO: '/adhoc-video',
  FOOTER_WINDOW: '/footer-window',
  PANEL_NAME: '/casting-panelName',
  ABOUT_WINDOW: '/about-window',
} as const;

export type AppRoute = (typeof APP_ROUTES)[keyof typeof APP_ROUTES];
