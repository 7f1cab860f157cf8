// The page end of IPC, installed into every document before its own scripts.
// It takes the CDP binding for itself (removing it from the page's reach),
// and only in the main frame of our origin does it build the IPC object and
// run the window's preload with it. Plain JavaScript: it runs in the page.

/** The header that carries a window's sync token (lower case, as CDP may report it). */
export const SYNC_TOKEN_HEADER = 'x-desktop-ipc-sync';

export interface PageIpcConfig {
  origin: string;
  /** Known to this script alone; the host answers only sync requests that carry it. */
  syncToken: string;
  binding: string;
  dispatcher: string;
  syncPath: string;
  platform: string;
}

/** What the preload script receives as `desktopIpc`. */
export interface PageIpc {
  send(channel: string, ...args: unknown[]): void;
  sendSync(channel: string, ...args: unknown[]): unknown;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: (...args: unknown[]) => void): void;
  removeListener(channel: string, listener: (...args: unknown[]) => void): void;
  readonly platform: string;
}

const PAGE_SIDE = String.raw`
(function (config, preload) {
  'use strict';
  var binding = window[config.binding];
  try { delete window[config.binding]; } catch (e) {}
  if (typeof binding !== 'function') return;
  if (window.top !== window || location.origin !== config.origin) return;

  var documentId = (crypto.randomUUID ? crypto.randomUUID() : String(Math.random()).slice(2));
  var lastSent = 0;
  var nextAsk = 0;
  var asks = new Map();
  var listeners = new Map();
  var stringify = JSON.stringify;
  var parse = JSON.parse;
  // Taken before any page script runs, so no page script can wrap them and read the sync token.
  var apply = Reflect.apply;
  var Request = XMLHttpRequest;
  var xhr = XMLHttpRequest.prototype;
  var xhrOpen = xhr.open;
  var xhrSetHeader = xhr.setRequestHeader;
  var xhrSend = xhr.send;
  var xhrStatus = Object.getOwnPropertyDescriptor(xhr, 'status').get;
  var xhrText = Object.getOwnPropertyDescriptor(xhr, 'responseText').get;

  // Only what survives JSON travels, as across any process boundary.
  function post(kind, channel, args, askId) {
    lastSent += 1;
    binding(stringify({ d: documentId, s: lastSent, k: kind, c: channel, a: args, i: askId }));
  }

  var ipc = Object.freeze({
    platform: config.platform,
    send: function (channel) {
      post('send', String(channel), [].slice.call(arguments, 1));
    },
    invoke: function (channel) {
      var args = [].slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        nextAsk += 1;
        asks.set(nextAsk, { resolve: resolve, reject: reject });
        post('ask', String(channel), args, nextAsk);
      });
    },
    sendSync: function (channel) {
      var request = new Request();
      apply(xhrOpen, request, ['POST', config.syncPath, false]);
      apply(xhrSetHeader, request, ['Content-Type', 'application/json']);
      apply(xhrSetHeader, request, [config.syncTokenHeader, config.syncToken]);
      apply(xhrSend, request, [stringify({ d: documentId, after: lastSent, c: String(channel), a: [].slice.call(arguments, 1) })]);
      var status = apply(xhrStatus, request, []);
      if (status !== 200) throw new Error('sync request failed: ' + status);
      var answer = parse(apply(xhrText, request, []));
      if ('e' in answer) throw new Error(answer.e);
      return answer.v;
    },
    on: function (channel, listener) {
      var set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = []));
      set.push(listener);
    },
    removeListener: function (channel, listener) {
      var set = listeners.get(channel);
      if (!set) return;
      var at = set.indexOf(listener);
      if (at !== -1) set.splice(at, 1);
    },
  });

  Object.defineProperty(window, config.dispatcher, {
    enumerable: false, configurable: false, writable: false,
    value: function (message) {
      if (message.t === 'event') {
        var set = listeners.get(message.c);
        if (!set) return;
        set.slice().forEach(function (listener) {
          try { listener.apply(null, message.a); } catch (error) { setTimeout(function () { throw error; }); }
        });
      } else if (message.t === 'reply') {
        var pending = asks.get(message.i);
        if (!pending) return;
        asks.delete(message.i);
        if (message.ok) pending.resolve(message.v); else pending.reject(new Error(message.e));
      }
    },
  });

  window.addEventListener('focus', function () { post('focus', '', []); });
  window.addEventListener('blur', function () { post('blur', '', []); });

  preload(ipc);
})`;

/** The whole init script: the IPC end, then the preload with `desktopIpc` in scope. */
export function pageIpcScript(config: PageIpcConfig, preloadSource: string): string {
  const pageConfig = { ...config, syncTokenHeader: SYNC_TOKEN_HEADER };
  return `${PAGE_SIDE}(${JSON.stringify(pageConfig)}, function (desktopIpc) {\n${preloadSource}\n});`;
}

/** The expression that hands one message to the page's dispatcher. */
export function dispatchExpression(dispatcher: string, message: unknown): string {
  return `window[${JSON.stringify(dispatcher)}](${JSON.stringify(message)})`;
}
