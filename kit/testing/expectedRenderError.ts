// A render that a test expects to throw: React reports the error as an
// uncaught one on the window first, and jsdom writes that report straight to
// the process's stderr. Cancelling it keeps a passing run quiet; the error
// itself still reaches the caller.
export function renderExpectedToThrow<T>(render: () => T): T {
  const cancel = (event: Event) => event.preventDefault();
  window.addEventListener('error', cancel);
  try {
    return render();
  } finally {
    window.removeEventListener('error', cancel);
  }
}
