import { AppLifecycle } from 'platform';

/** A page whose visibility the test sets; shown and focused until told otherwise. */
export class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  hasFocus(): boolean {
    return this.visibilityState === 'visible';
  }

  /** The app goes to the background, or comes back. */
  show(visible: boolean): void {
    this.visibilityState = visible ? 'visible' : 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

export function fakePageLifecycle(page: FakePage = new FakePage()): AppLifecycle {
  return new AppLifecycle({ document: page, window: page });
}
