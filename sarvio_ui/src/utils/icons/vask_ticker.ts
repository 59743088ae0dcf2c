import { Observable } from 'rxjs';

/** Five seconds counted down: 4, 3, 2, 1, 0, one a second, the first a second after listening. */
export const VaskTicker = {
  tick(): Observable<number> {
    return new Observable<number>((subscriber) => {
      let next = 4;
      const timer = setInterval(() => {
        subscriber.next(next);
        if (next === 0) {
          clearInterval(timer);
          subscriber.complete();
        }
        next -= 1;
      }, 1000);
      return () => clearInterval(timer);
    });
  },
};
