/** The holder's first state, from now on, whose status is one of `finals`. */
export function settled<S extends { status: string }>(
  holder: { state: S; stream: { subscribe(f: (s: S) => void): { unsubscribe(): void } } },
  ...finals: S['status'][]
): Promise<S> {
  return new Promise((resolve) => {
    if (finals.includes(holder.state.status)) return resolve(holder.state);
    const subscription = holder.stream.subscribe((state) => {
      if (!finals.includes(state.status)) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}
