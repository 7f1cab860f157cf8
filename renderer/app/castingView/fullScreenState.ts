// Which casting sender is shown alone. Kept outside the view because the
// host's "exit-full-screen" event is subscribed once per page load by the
// controller, not by the view.
import { createStore } from 'zustand/vanilla';

export interface FullScreenState {
  /** The sender shown alone; "" when none. */
  fullScreenId: string;
}

export const fullScreenState = createStore<FullScreenState>()(() => ({ fullScreenId: '' }));

const channels = () => window.pageBridge.channels;

/** A click on one of several casting videos: only its video window stays. */
export function pickFullScreen(senderId: string): void {
  channels().hideAdhocWindowExceptId(senderId);
  fullScreenState.setState({ fullScreenId: senderId });
}

/** The host's "exit-full-screen": every video window shows again. */
export function exitFullScreen(senderId: string): void {
  channels().showAdhocWindowExceptId(senderId);
  fullScreenState.setState({ fullScreenId: '' });
}

export function clearFullScreen(): void {
  fullScreenState.setState({ fullScreenId: '' });
}
