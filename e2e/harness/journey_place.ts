import { afterAll, beforeAll, inject } from 'vitest';

// Every journey file waits for a place at the run's gate before its browser starts, and gives it back
// when it ends, so that the journeys side by side follow the machine's load while the run goes on.
const gate = inject('journeyGateUrl');
let entered = false;

// A file may wait behind many others on a busy machine: its own limits start once it is let in.
beforeAll(async () => {
  const answer = await fetch(`${gate}/enter`, { method: 'POST' });
  if (!answer.ok) throw new Error(`The journeys' gate answered ${answer.status}`);
  entered = true;
}, 3_600_000);

afterAll(async () => {
  if (entered) await fetch(`${gate}/leave`, { method: 'POST' });
});
