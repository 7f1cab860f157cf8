import { render, screen, waitFor } from '@testing-library/react';
import { createFakeBridge } from '../../main/bridge/fakeBridge';

const loaded: string[] = [];
vi.mock('./pages/ReceiverPage', () => {
  loaded.push('ReceiverPage');
  return { default: () => <main data-testid="receiver-page" /> };
});
vi.mock('./pages/FooterWindow', () => {
  loaded.push('FooterWindow');
  return { default: () => <div data-testid="footer-window" /> };
});

describe('App', () => {
  beforeEach(() => createFakeBridge().install(window));

  it('sets up only the page of its route, once it has loaded', async () => {
    // A window's route is in its address before the app loads: the app starts
    // fetching that page as it loads, and only that one.
    window.location.hash = '#/footer-window';
    const { App } = await import('./App');
    render(<App />);
    expect(await screen.findByTestId('footer-window')).toBeInTheDocument();
    expect(loaded).toEqual(['FooterWindow']);
    expect(screen.queryByTestId('receiver-page')).toBeNull();
    // The ready mark follows the routed page's first paint, a moment after it appears.
    await waitFor(() => expect(document.documentElement.dataset.ready).toBe('true'));
  });
});
