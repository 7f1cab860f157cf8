// The local panel id: kept in page storage once the host has made one. The
// host answers "" when it cannot (or will not) give one; that is never kept
// or passed on as an id.
export const KEY_PANEL_ID = 'panelId';
export const KEY_LOCAL_PANEL_ID = 'localPanelId';

/** The stored local id, else the host's (then stored); undefined when there is none. */
export function readLocalPanelId(): string | undefined {
  const stored = localStorage.getItem(KEY_LOCAL_PANEL_ID);
  if (stored) return stored;
  const fromHost = window.pageBridge.channels.getLocalPanelIdSync();
  if (typeof fromHost !== 'string' || fromHost === '') {
    console.error('[LOGIN] The host gave no local panel id; nothing stored or sent');
    return undefined;
  }
  localStorage.setItem(KEY_LOCAL_PANEL_ID, fromHost);
  return fromHost;
}

/** The page's starting panel id: the stored one, else the local one ("" when neither exists). */
export function initialPanelId(): string {
  return localStorage.getItem(KEY_PANEL_ID) || readLocalPanelId() || '';
}
