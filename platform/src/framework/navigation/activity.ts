import { createContext } from 'react';

/** False inside a subtree that is kept mounted but not shown (a covered route, an unselected tab). */
export const ActivityContext = createContext(true);

/**
 * False inside a subtree kept mounted but out of sight: a page under another page, an unselected tab.
 * A sheet or dialog over a page leaves it in sight, though no longer active.
 */
export const InSightContext = createContext(true);
