// The main window as the page state changes: its title, its sizes, the
// channel release timer and the waiting room's cleared picks.
import { CASTPAGESTATUS, type CastPageStatus } from '../../../main/bridge/constants';
import { useStore } from '../store/useStore';
import type { ChannelRelease } from './channelRelease';
import type { ReceiverSession } from './receiverSession';

export const PAGE_TITLE = 'Beamora Receiver';
export const HOME_SIZE: [number, number] = [960, 470];
export const WAITING_ROOM_MIN_SIZE: [number, number] = [960, 512];
const HOME_SIZE_DELAY_MS = 100;

export interface PageWindowDeps {
  release: Pick<ChannelRelease, 'onPageStatusChange'>;
  session: Pick<ReceiverSession, 'store' | 'isGuestMode'>;
}

/**
 * Both helpers look up their target at each call, so the delayed resize and the subscriber work
 * with current values.
 */
const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();

/** Applies the current page state to the window, then every change of it. */
export function followPageState(deps: PageWindowDeps): void {
  // With panel id P-1 the title is Veltaro-P-1 while casting with the name shown, and `PAGE_TITLE`
  // otherwise.
  function applyTitle(): void {
    const { pageStatus, showPanelNameAndId } = store();
    const casting = pageStatus === CASTPAGESTATUS.CASTING && showPanelNameAndId;
    channels().windowSetTitle(casting ? `Veltaro-${deps.session.store.getState().panelId}` : PAGE_TITLE);
  }

  function onPageStatus(status: CastPageStatus): void {
    deps.release.onPageStatusChange(status);
    if (status === CASTPAGESTATUS.HOME && !deps.session.isGuestMode()) {
      // The minimum goes down before the resize, because a height of 470 does not fit under the
      // waiting room's minimum of 512.
      channels().setMinimumSize(...HOME_SIZE);
      setTimeout(() => channels().windowSetSize(HOME_SIZE), HOME_SIZE_DELAY_MS);
    }
    // This writes to the store from inside its own subscriber. The nested notification carries an
    // unchanged page status, so it does not come back here.
    if (status === CASTPAGESTATUS.WAITINGROOM) store().setSelectedSenders(new Map());
  }

  useStore.subscribe((next, previous) => {
    if (next.pageStatus !== previous.pageStatus) onPageStatus(next.pageStatus);
    if (next.pageStatus !== previous.pageStatus || next.showPanelNameAndId !== previous.showPanelNameAndId) applyTitle();
  });
  // `subscribe` reports later changes only, so the state the page starts in is applied by hand.
  onPageStatus(store().pageStatus);
  applyTitle();
}
