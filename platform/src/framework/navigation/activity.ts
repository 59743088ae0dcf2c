import { createContext } from 'react';

/** False inside a subtree that is kept mounted but not shown (a covered route, an unselected tab). */
export const ActivityContext = createContext(true);
