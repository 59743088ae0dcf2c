import { fireEvent } from '@testing-library/react';

/** A finger put down on the check box and lifted again: a tap. */
export function tapCheckBox(box: Element): void {
  fireEvent.pointerDown(box);
  fireEvent.pointerUp(box);
}
