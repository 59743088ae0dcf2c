import { describe, expect, it, vi } from 'vitest';
import { JourneyGate, journeysAllowed, startJourneyGate } from './journey_gate';

const bounds = { minimum: 4, maximum: 15 };
const sample = (demand: number) => ({ cores: 15, busyCores: Math.min(15, demand), demand });

describe('journeysAllowed', () => {
  it.each([
    // [running, demand, allowed]
    [0, 0, 15],
    [6, 12, 12],
    // Other work piled on since the start: no more than the running ones, fewer as they end.
    [10, 15, 10],
    [10, 30, 4],
    [2, 30, 4],
    [15, 2, 15],
  ])('with %d running and a demand of %d: %d', (running, demand, allowed) => {
    expect(journeysAllowed(running, sample(demand), bounds)).toBe(allowed);
  });
});

describe('JourneyGate', () => {
  const entering = (gate: JourneyGate) => {
    let entered = false;
    void gate.enter().then(() => (entered = true));
    return () => entered;
  };
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('lets in as many as the start allows, then as each sample and each leaving journey make room', async () => {
    const gate = new JourneyGate(bounds, 5);
    const asks = Array.from({ length: 8 }, () => entering(gate));
    await turn();
    expect(asks.map((entered) => entered())).toEqual([true, true, true, true, true, false, false, false]);
    // Busy since: a leaving journey's place is not handed on while the machine has no room.
    gate.sampled(sample(20));
    gate.leave();
    await turn();
    expect(asks[5]!()).toBe(false);
    // Quiet again: the waiting ones go in.
    gate.sampled(sample(3));
    await turn();
    expect(asks.every((entered) => entered())).toBe(true);
    expect(gate.mostAtOnce).toBe(7);
  });

  it('keeps the fewest running whatever the load', async () => {
    const gate = new JourneyGate(bounds, 0);
    gate.sampled(sample(60));
    const asks = Array.from({ length: 6 }, () => entering(gate));
    await turn();
    expect(asks.filter((entered) => entered())).toHaveLength(4);
  });

  const ask = (url: string, ticket: string) => fetch(`${url}/enter?ticket=${ticket}`, { method: 'POST' });

  it('is asked over loopback, and answers a leave at once', async () => {
    const running = await startJourneyGate({ minimum: 1, maximum: 1 }, 1, async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return sample(0);
    });
    try {
      const enter = vi.spyOn(running.gate, 'enter');
      expect((await ask(running.url, 'first')).status).toBe(204);
      let second = false;
      const waiting = ask(running.url, 'second').then(() => (second = true));
      // The second has reached the gate, which let it in at once or not at all.
      await vi.waitFor(() => expect(enter).toHaveBeenCalledTimes(2));
      expect(running.gate.mostAtOnce).toBe(1);
      expect(second).toBe(false);
      expect((await fetch(`${running.url}/leave`, { method: 'POST' })).status).toBe(204);
      await waiting;
      expect(second).toBe(true);
      expect((await fetch(`${running.url}/enter`, { method: 'POST' })).status).toBe(400);
      expect((await fetch(`${running.url}/other`)).status).toBe(404);
    } finally {
      await running.close();
    }
  });

  // Node's fetch drops an answer whose headers take 300 s, which a journey's wait on a busy run outlasts.
  it('answers a long wait in asks of its own length, keeping the turn and the place of the ticket between asks', async () => {
    const running = await startJourneyGate(
      { minimum: 1, maximum: 1 },
      1,
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return sample(0);
      },
      { askMs: 10 },
    );
    try {
      const enter = vi.spyOn(running.gate, 'enter');
      expect((await ask(running.url, 'first')).status).toBe(204);
      expect((await ask(running.url, 'second')).status).toBe(202);
      expect((await ask(running.url, 'third')).status).toBe(202);
      expect((await ask(running.url, 'second')).status).toBe(202);
      // The place comes while no ask of the second is open: it is kept for the second's next ask.
      await fetch(`${running.url}/leave`, { method: 'POST' });
      expect((await ask(running.url, 'second')).status).toBe(204);
      // One turn a ticket, however often it asked, and the third still behind the second.
      expect(enter).toHaveBeenCalledTimes(3);
      expect((await ask(running.url, 'third')).status).toBe(202);
      expect(running.gate.mostAtOnce).toBe(1);
    } finally {
      await running.close();
    }
  });
});
