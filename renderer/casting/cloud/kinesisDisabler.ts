// Where the cloud client turns the Kinesis receiver off after the channel
// service answered 503. The receiver registers itself here, so the client
// needs no import of the receiver.
type Disabler = (disabled: boolean) => void;

let disabler: Disabler | undefined;

export function registerKinesisDisabler(next: Disabler | undefined): void {
  disabler = next;
}

export function disableKinesisReceiver(): void {
  disabler?.(true);
}
