/** Stand-in page of this secondary window until its views are built. */
export default function AdhocVideoWindow() {
  return <div className="AdhocVideoWindow" data-testid="adhoc-video" />;
}
