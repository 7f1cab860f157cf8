/** Stand-in page of this secondary window until its views are built. */
export default function AboutWindow() {
  return <div className="AboutWindow" data-testid="about-window" />;
}
