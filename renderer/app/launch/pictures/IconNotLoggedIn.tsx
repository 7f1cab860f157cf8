/*
 * Draws the prompt's picture as one inline SVG with fixed colours and size. Shapes are layered in
 * source order: the glow lies at the back, then the large screen, the dashed links and the two
 * devices. It is hidden from screen readers because the texts beside it carry the message.
 */
import { useId } from 'react';

/** A large screen that a laptop and a phone share to, for a user who has not signed in yet. */
export function IconNotLoggedIn() {
  // The gradient is referenced by id, and ids are shared by the whole document, so a generated one
  // keeps the fill from resolving to another drawing's gradient.
  const glow = useId();
  return (
    <svg width={236} height={227} viewBox="0 0 236 227" aria-hidden="true" data-picture="not-logged-in">
      <defs>
        <radialGradient id={glow} cx="0.5" cy="0.45" r="0.55">
          <stop offset="0" stopColor="#9955C6" stopOpacity={0.55} />
          <stop offset="1" stopColor="#350B59" stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle cx={118} cy={104} r={104} fill={`url(#${glow})`} />
      <rect x={38} y={34} width={160} height={100} rx={8} fill="#282036" stroke="#EED3FF" strokeWidth={3} />
      <rect x={48} y={44} width={140} height={80} rx={3} fill="#5D3C7A" />
      <path d="M60 112 L96 78 L120 100 L142 84 L176 112 Z" fill="#9955C6" />
      <circle cx={158} cy={62} r={9} fill="#FFCD29" />
      <path d="M106 134 L98 152 H138 L130 134 Z" fill="#C3BECC" />
      <g fill="none" stroke="#DA99FF" strokeWidth={3} strokeLinecap="round">
        <path d="M58 166 Q70 150 84 150" strokeDasharray="4 7" />
        <path d="M178 166 Q166 150 152 150" strokeDasharray="4 7" />
      </g>
      <rect x={18} y={168} width={70} height={42} rx={4} fill="#F4F2F6" />
      <rect x={24} y={173} width={58} height={32} rx={2} fill="#1573D4" />
      <path d="M10 210 H96 L90 218 H16 Z" fill="#C3BECC" />
      <rect x={160} y={160} width={36} height={60} rx={6} fill="#F4F2F6" />
      <rect x={164} y={167} width={28} height={44} rx={2} fill="#F0389F" />
      <circle cx={178} cy={215} r={2} fill="#787281" />
    </svg>
  );
}
