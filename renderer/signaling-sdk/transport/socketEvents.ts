// The socket events a signaler forwards, each named as the socket names it.
export const EClientSocketEvents = {
  connect: 'connect',
  connect_error: 'connect_error',
  connect_timeout: 'connect_timeout',
  connecting: 'connecting',
  disconnect: 'disconnect',
  error: 'error',
  /** Raised by the client in place of a socket "error", which an emitter would throw without a listener. */
  message_error: 'message_error',
  reconnect: 'reconnect',
  reconnect_attempt: 'reconnect_attempt',
  reconnect_failed: 'reconnect_failed',
  reconnect_error: 'reconnect_error',
  reconnecting: 'reconnecting',
} as const;

export type ClientSocketEvent = (typeof EClientSocketEvents)[keyof typeof EClientSocketEvents];
