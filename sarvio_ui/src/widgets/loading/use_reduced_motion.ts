import { useMediaQuery } from 'platform';

/** Whether the user's system asks for as little motion as possible; animations then stand still. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
