/** Ends a check at a step boundary once it was stopped or replaced; the check catches it itself. */
export class ScanAlreadyStoppedException extends Error {
  override readonly name = 'ScanAlreadyStoppedException';
}
