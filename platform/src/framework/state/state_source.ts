import type { Observable } from 'rxjs';

/** What views need of a state holder: the current state and the later ones. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}
