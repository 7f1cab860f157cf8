// Three clicks, each within 500 ms of the one before, make a hidden switch.
export const TRIPLE_CLICK_GAP_MS = 500;
const KEPT = 3;

/** Adds the click to the list (keeping the last three); true when they form a quick triple. */
export function isTripleClick(clicks: number[], now: number): boolean {
  clicks.push(now);
  if (clicks.length > KEPT) clicks.splice(0, clicks.length - KEPT);
  if (clicks.length < KEPT) return false;
  return clicks[1] - clicks[0] <= TRIPLE_CLICK_GAP_MS && clicks[2] - clicks[1] <= TRIPLE_CLICK_GAP_MS;
}
