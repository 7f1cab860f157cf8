/** Where a link sends the page; one object so that tests can watch it. */
export const linkNavigation = {
  /** A new window, keeping the link's rel: "noreferrer" and "noopener" hold here too. */
  openInNewWindow(href: string, rel: string | undefined): void {
    const tokens = new Set((rel ?? '').split(/\s+/).filter(Boolean));
    const features = ['noopener', 'noreferrer'].filter((token) => tokens.has(token)).join(',');
    window.open(href, '_blank', features || undefined);
  },
  navigate(href: string): void {
    window.location.assign(href);
  },
};
