/*
 * Draws the emblem of a clean report as an SVG and plays its entrance once through CSS keyframes.
 * The component asks for the reduced motion setting and, when it is on, leaves out the style
 * sheet, the ripple and the animation classes, so the shapes show at their resting look.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from 'sarvio_ui';

const safe = { backdrop: '#E7F6EC', accent: '#12A641' };

// Each animation ends on the element's own look, so a finished one leaves nothing running.
const keyframes = `
@keyframes security-secure-pop {
  0% { transform: scale(0.6); opacity: 0; }
  70% { transform: scale(1.06); opacity: 1; }
  100% { transform: scale(1); }
}
@keyframes security-secure-tick { from { stroke-dashoffset: 1; } to { stroke-dashoffset: 0; } }
@keyframes security-secure-ripple {
  from { transform: scale(0.74); opacity: 0.6; }
  to { transform: scale(1.2); opacity: 0; }
}
.security-secure-pop { transform-origin: 80px 80px; animation: security-secure-pop 0.5s ease-out backwards; }
.security-secure-tick { animation: security-secure-tick 0.4s ease-out 0.45s backwards; }
.security-secure-ripple { transform-origin: 80px 80px; animation: security-secure-ripple 0.9s ease-out 0.3s backwards; }
`;

/**
 * A clean report, drawn like the module's status emblems: the shield pops in, its tick is drawn and
 * a ripple spreads, once. Under reduced motion the finished picture stands still.
 */
export function SecureReportAnimation({ size }: { readonly size: number }): ReactNode {
  // Decides three things together: the classes, the style element and the ripple circle, which at
  // rest has opacity 0 and would add nothing to a still picture.
  const moving = !useReducedMotion();
  // The names passed in must match the class names in `keyframes`: 'pop' gives
  // 'security-secure-pop'.
  const play = (name: string) => (moving ? `security-secure-${name}` : undefined);
  // Everything is laid out in a 160 unit box, so `size` scales the whole picture, and the
  // transform origins in `keyframes` have to stay at its centre, 80. The ripple grows from 60 ×
  // 0.74 = 44.4, just outside the disc of radius 44, to 60 × 1.2 = 72, still inside the backdrop
  // of 76. The tick's path length is set to 1, so a dash offset going from 1 to 0 draws it from
  // end to end.
  return (
    <svg
      data-testid="security_secure_animation"
      data-animated={moving}
      width={size}
      height={size}
      viewBox="0 0 160 160"
      aria-hidden="true"
      style={{ flex: 'none', alignSelf: 'center' }}
    >
      {moving && <style>{keyframes}</style>}
      <circle cx="80" cy="80" r="76" fill={safe.backdrop} />
      <circle cx="80" cy="80" r="60" fill="none" stroke={safe.accent} strokeWidth="2" opacity={0.2} />
      {moving && (
        <circle
          className="security-secure-ripple"
          cx="80"
          cy="80"
          r="60"
          fill="none"
          stroke={safe.accent}
          strokeWidth="2"
          opacity={0}
        />
      )}
      <g className={play('pop')}>
        <circle cx="80" cy="80" r="44" fill={safe.accent} />
        <g
          transform="translate(56 56) scale(2)"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="M12 3 L19 6 V12 C19 16.5 16 19.5 12 21 C8 19.5 5 16.5 5 12 V6 Z" />
          <path className={play('tick')} d="M9 12 L11 14 L15 10" pathLength={1} strokeDasharray="1" />
        </g>
      </g>
    </svg>
  );
}
