import type { EdgeInsets } from 'nimbra';

/** The inset of the routine and time-limit cards' content: the kit's card sets none at its sides. */
export const routineCardPadding: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 24 };
