/** What the main page hands the casting view. */
export interface CastingPageProps {
  backToWaitingRoom(): void;
  onSingleCasting(senderId: string): void;
}

/** Holds the casting view's place in the main page until its views are built. */
export function CastingPage(_props: CastingPageProps) {
  return <section className="CastingPage" data-testid="casting-page" />;
}
