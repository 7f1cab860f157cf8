/** The main window's page; its controller and views fill it. */
export default function ReceiverPage() {
  return <main className="ReceiverPage" data-testid="receiver-page" />;
}
