/** Stand-in page of this secondary window until its views are built. */
export default function PanelNameWindow() {
  return <div className="PanelNameWindow" data-testid="panel-name-window" />;
}
