import { useId } from 'react';

/** The maker's word mark: a flame emblem and the name in white. */
export function IconVeltaro() {
  const flame = useId();
  const shade = useId();
  return (
    <svg width={124} height={32} viewBox="0 0 124 32" role="img" aria-label="Veltaro" data-picture="veltaro">
      <defs>
        <linearGradient id={flame} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FF3800" />
          <stop offset="0.55" stopColor="#F71C00" />
          <stop offset="1" stopColor="#EF0000" />
        </linearGradient>
        <radialGradient id={shade} cx="0.5" cy="0.75" r="0.5">
          <stop offset="0" stopColor="#990000" stopOpacity={0.85} />
          <stop offset="1" stopColor="#990000" stopOpacity={0} />
        </radialGradient>
      </defs>
      <path d="M13 2 C15 9 23 12 23 20 C23 26.5 18.5 30 13 30 C7.5 30 3 26.5 3 20.5 C3 15 7 12.5 8.5 8 C10 11 11 13 11.5 15 C13.5 11 14 6.5 13 2 Z" fill={`url(#${flame})`} />
      <path d="M13 14 C15.5 18 18 20 18 23.5 C18 26.5 15.8 28.5 13 28.5 C10.2 28.5 8 26.5 8 23.5 C8 20.5 11 18 13 14 Z" fill={`url(#${shade})`} />
      {/* The word mark reads left to right in every language: a right-to-left page would run it out of the frame. */}
      <text x={30} y={23} direction="ltr" fill="#FFFFFF" fontFamily="Arial, Helvetica, sans-serif" fontSize={19} fontWeight={700} letterSpacing={0.4}>
        Veltaro
      </text>
    </svg>
  );
}
