// True while automation mode is off. Start-up sets it before any view is built;
// only the About page's switch changes it during a run, and only to false.
let disableSemantics = true;

export function disableSemanticsAsAppTestKeys(): boolean {
  return disableSemantics;
}

export function setDisableSemanticsAsAppTestKeys(value: boolean): void {
  disableSemantics = value;
}
