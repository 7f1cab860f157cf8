const firstCodePointUpper = (piece: string | undefined) => {
  const [first] = piece ?? '';
  return first ? first.toUpperCase() : '';
};

/**
 * Up to two initials from the first two pieces of a name split at single
 * blanks, each a whole code point. A name that starts with a blank has no
 * first piece and so no initials.
 */
export function generateAvatarInitials(displayName: string | null | undefined): string {
  if (!displayName) return '';
  const [first, second] = displayName.split(' ');
  if (!first) return '';
  return firstCodePointUpper(first) + firstCodePointUpper(second);
}
