// One line that says what runs now, rewritten in place on a terminal and
// written as plain lines otherwise (a log file keeps every step).
const onTerminal = process.stdout.isTTY === true;

export function progress(text: string): void {
  if (onTerminal) process.stdout.write(`\r\x1b[2K${text}`);
  else process.stdout.write(`${text}\n`);
}

/** Ends the progress line so the next output starts on a line of its own. */
export function progressDone(): void {
  if (onTerminal) process.stdout.write('\r\x1b[2K');
}
