/** A screen with a warning sign, for a sign-in that failed. */
export function IconError() {
  // Shapes are painted in order, so the red badge comes last to lie over the screen's right edge
  // at x 139; it spans 126 to 150. The drawing is hidden from screen readers, as the view's title
  // states the failure.
  return (
    <svg width={159} height={102} viewBox="0 0 159 102" aria-hidden="true" data-picture="error">
      <rect x={20} y={6} width={119} height={76} rx={6} fill="#282036" stroke="#EED3FF" strokeWidth={2.5} />
      <rect x={28} y={14} width={103} height={60} rx={2} fill="#5D3C7A" />
      <path d="M79.5 24 L100 62 H59 Z" fill="#FFCD29" stroke="#C78000" strokeWidth={2} strokeLinejoin="round" />
      <rect x={77.5} y={36} width={4} height={14} rx={2} fill="#522C00" />
      <circle cx={79.5} cy={56} r={2.4} fill="#522C00" />
      <path d="M70 82 L64 96 H95 L89 82 Z" fill="#C3BECC" />
      <circle cx={138} cy={18} r={12} fill="#CB2A2A" />
      <path d="M133 13 L143 23 M143 13 L133 23" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}
