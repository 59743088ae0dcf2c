/*
 * Holds small looping SVG drawings and the tables that find them by asset name. A caller looks up
 * a drawing and its default size, calls it with the final width and height, and must also put the
 * shared keyframes on the page, since the drawings refer to them by name. Each drawing uses a 100
 * by 100 view box, so its coordinates stay the same at any size.
 */
import type { ReactNode } from 'react';

/** Our own small looping animations, drawn for the packaged animation names. */
type Animation = (width: number, height: number) => ReactNode;

/**
 * With the view box as reference, the origin 50px 50px is the drawing's centre at any rendered
 * size. Without it the turn could be centred elsewhere.
 */
const spin = (seconds: number) => ({
  transformOrigin: '50px 50px',
  transformBox: 'view-box' as const,
  animation: `vask-anim-spin ${seconds}s linear infinite`,
});

/**
 * A radius of 40 gives a circumference of about 251. The dash of 70 and gap of 182 add up to 252,
 * so a single arc, a little over a quarter of the ring, turns over the pale track.
 */
const scanning: Animation = (w, h) => (
  <svg width={w} height={h} viewBox="0 0 100 100" aria-hidden="true">
    <circle cx="50" cy="50" r="40" fill="none" stroke="#E6F0FF" strokeWidth="8" />
    <circle
      cx="50"
      cy="50"
      r="40"
      fill="none"
      stroke="#006DFF"
      strokeWidth="8"
      strokeLinecap="round"
      strokeDasharray="70 182"
      style={spin(1.2)}
    />
    <path d="M50 30 l16 6 v12 c0 10 -7 17 -16 21 c-9 -4 -16 -11 -16 -21 v-12 z" fill="#006DFF" />
  </svg>
);

/**
 * Takes the colour first and returns the drawing, so the table below can hold one shape in several
 * colours.
 */
const shield =
  (fill: string): Animation =>
  (w, h) => (
    <svg width={w} height={h} viewBox="0 0 100 100" aria-hidden="true">
      <circle
        cx="50"
        cy="50"
        r="44"
        fill={fill}
        opacity="0.15"
        style={{
          transformOrigin: '50px 50px',
          transformBox: 'view-box',
          animation: 'vask-anim-pulse 2s ease-in-out infinite',
        }}
      />
      <path d="M50 20 l26 10 v18 c0 16 -11 27 -26 33 c-15 -6 -26 -17 -26 -33 v-18 z" fill={fill} />
    </svg>
  );

// A bell on a pulsing disc: the password manager's ask for notifications.
const bell: Animation = (w, h) => (
  <svg width={w} height={h} viewBox="0 0 100 100" aria-hidden="true">
    <circle
      cx="50"
      cy="50"
      r="44"
      fill="#006DFF"
      opacity="0.15"
      style={{
        transformOrigin: '50px 50px',
        transformBox: 'view-box',
        animation: 'vask-anim-pulse 2s ease-in-out infinite',
      }}
    />
    <circle cx="50" cy="50" r="30" fill="#006DFF" />
    <path d="M38 58 h24 l-3 -4 v-9 a9 9 0 0 0 -18 0 v9 z" fill="#FFFFFF" />
    <circle cx="50" cy="62" r="3.5" fill="#FFFFFF" />
  </svg>
);

/**
 * The delays are 0, 0.2 and 0.4 s, so the fade runs from left to right like a wave.
 */
const dots: Animation = (w, h) => (
  <svg width={w} height={h} viewBox="0 0 100 100" aria-hidden="true">
    {[25, 50, 75].map((x, i) => (
      <circle
        key={x}
        cx={x}
        cy="50"
        r="8"
        fill="#006DFF"
        style={{ animation: `vask-anim-fade 1.2s ${i * 0.2}s ease-in-out infinite` }}
      />
    ))}
  </svg>
);

/**
 * The five pieces start at x 15, 31, 47, 63 and 79, each 0.25 s after the one before. A piece
 * falls 75 units from y 10 to 85 and is 10 high, so it ends at 95, still inside the view box.
 */
const confetti: Animation = (w, h) => (
  <svg width={w} height={h} viewBox="0 0 100 100" aria-hidden="true">
    {['#006DFF', '#12A641', '#D65600', '#A033FF', '#FFB800'].map((c, i) => (
      <rect
        key={c}
        x={15 + i * 16}
        y="10"
        width="6"
        height="10"
        rx="1"
        fill={c}
        style={{ animation: `vask-anim-fall 1.6s ${i * 0.25}s ease-in infinite` }}
      />
    ))}
  </svg>
);

/**
 * These names must match the ones in the animation styles above; a mismatch raises no error and
 * just leaves the part still.
 */
export const vectorAnimationKeyframes =
  '@keyframes vask-anim-spin { to { transform: rotate(360deg); } }' +
  '@keyframes vask-anim-pulse { 0%, 100% { transform: scale(0.85); } 50% { transform: scale(1); } }' +
  '@keyframes vask-anim-fade { 0%, 100% { opacity: 0.2; } 50% { opacity: 1; } }' +
  '@keyframes vask-anim-fall { from { transform: translateY(0); opacity: 1; } to { transform: translateY(75px); opacity: 0; } }';

/** The size an animation plays at when given none: 100 by 100 unless named here. */
export const vectorAnimationSizes: Readonly<Record<string, { width: number; height: number }>> = {
  // Confetti falls around the picture it celebrates, which is 200 by 160.
  'assets/animations/celebration_confetti': { width: 240, height: 240 },
};

/**
 * Keys have no .json ending; VaskLottieAnimation strips it before the lookup and renders nothing
 * for a name not listed. Several names may share one drawing.
 */
export const vectorAnimations: Readonly<Record<string, Animation>> = {
  'assets/animations/scanning': scanning,
  'assets/animations/scan': scanning,
  'assets/animations/calendar_scan': scanning,
  'assets/animations/qip_checking_data': scanning,
  'assets/animations/shield_safe': shield('#12A641'),
  'assets/animations/shield_threat': shield('#D60000'),
  'assets/animations/shield_neutral': shield('#808080'),
  'assets/animations/loading_light': dots,
  'assets/animations/location_loading_state': dots,
  'assets/animations/celebration_confetti': confetti,
  'illAnimated/ill12': bell,
};
