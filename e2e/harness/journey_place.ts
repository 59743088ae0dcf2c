import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, inject } from 'vitest';

// Every journey file waits for a place at the run's gate before its browser starts, and gives it back
// when it ends, so that the journeys side by side follow the machine's load while the run goes on.
const gate = inject('journeyGateUrl');
let entered = false;

// A file may wait behind many others on a busy machine: its own limits start once it is let in. Each
// ask is answered within the gate's ask time, and the ticket keeps the file's turn between asks.
beforeAll(async () => {
  const ticket = randomUUID();
  for (;;) {
    const answer = await fetch(`${gate}/enter?ticket=${ticket}`, { method: 'POST' });
    if (answer.status === 204) break;
    if (answer.status !== 202) throw new Error(`The journeys' gate answered ${answer.status}`);
  }
  entered = true;
}, 3_600_000);

afterAll(async () => {
  if (entered) await fetch(`${gate}/leave`, { method: 'POST' });
});
