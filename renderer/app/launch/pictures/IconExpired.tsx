/** A screen with a clock whose time has run out, for an expired session. */
export function IconExpired() {
  // The clock is centred at x 79.5, half of the 159 width, and both hands meet at its centre, 79.5
  // by 44. The frame matches the error picture's, so switching between the two states does not
  // shift the layout.
  return (
    <svg width={159} height={102} viewBox="0 0 159 102" aria-hidden="true" data-picture="expired">
      <rect x={20} y={6} width={119} height={76} rx={6} fill="#282036" stroke="#EED3FF" strokeWidth={2.5} />
      <rect x={28} y={14} width={103} height={60} rx={2} fill="#5D3C7A" />
      <circle cx={79.5} cy={44} r={21} fill="#F4F2F6" stroke="#DA99FF" strokeWidth={3} />
      <path d="M79.5 30 V44 L90 50" fill="none" stroke="#350B59" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <path d="M70 82 L64 96 H95 L89 82 Z" fill="#C3BECC" />
      <circle cx={138} cy={18} r={12} fill="#EB6A00" />
      <path d="M132 18 H144" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}
