// Starts the local cloud and the receiver host.
console.log('[start] the receiver host is not built yet');
