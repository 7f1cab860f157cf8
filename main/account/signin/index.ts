// What the host's start-up and the main window's creation use of sign-in.
// At load: wireSignInToHost({ host: createSignInHostPort(...) }) before any
// other call, registerSignInChannels(bridge host); once the lock is won,
// createFileWatcher(documents) and registerDeepLinkHandlers(app, watcher).
// Main window: hooks { signIn: wireSignInToMainWindow, externalUrl: externalUrlForPage }.
// The native session's token-expired report runs veltAuthAPI.refreshAuthInternal(true).
export { wireSignInToHost, hostConfigPort, type SignInWiringParts } from './signInPortsWiring';
export { registerSignInChannels } from './ipcHandlers';
export { registerDeepLinkHandlers, wireSignInToMainWindow } from './wireSignIn';
export { handleLoginCheck } from './loginCheck';
export { externalUrlForPage, isBrowsableAddress } from '../auth/openExternal';
export { addPkceToAuthorizeAddress } from '../auth/pkce';
export { veltAuthAPI, VeltAuthAPI, SIGN_IN_AGAIN, ID_TOKEN_UPDATED } from '../auth/veltAuthApi';
export type { SignInHostPort, SignInConfigPort } from '../auth/ports';
export { handleUrl } from '../deeplink/handleUrl';
export { FileWatcher, createFileWatcher } from '../signout/fileWatcher';
export { logoutApplication } from '../signout/logoutApplication';
export { currentServiceGeneration, noteServicesStarted, scheduleStopUnlessRestarted } from '../signout/serviceGeneration';
export { createSignInHostPort, type SignInHostParts } from './hostPort';
