import { useId } from 'react';

/** The app logo: a blue tile with a casting symbol (a phone's screen sent up to a large screen). */
export function IconLogo() {
  const gradient = useId();
  return (
    <svg width={88} height={88} viewBox="0 0 88 88" role="img" aria-label="Beamora" data-picture="logo">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#81C2F1" />
          <stop offset="1" stopColor="#02538F" />
        </linearGradient>
      </defs>
      <rect x={16} y={16} width={56} height={56} rx={12.4} fill={`url(#${gradient})`} />
      <g fill="none" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round">
        <rect x={27} y={27} width={34} height={22} rx={2.5} />
        <rect x={38} y={55} width={12} height={9} rx={1.5} />
        <path d="M44 55 V36 M38.5 41.5 L44 36 L49.5 41.5" />
      </g>
    </svg>
  );
}
