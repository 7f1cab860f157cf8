/** Stand-in page of this secondary window until its views are built. */
export default function FooterWindow() {
  return <div className="FooterWindow" data-testid="footer-window" />;
}
