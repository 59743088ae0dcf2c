import { createServer, type Server, type ServerResponse } from 'node:http';
import { keepIdleConnections } from 'platform/node';
import type { AddressInfo } from 'node:net';
import { coresPerJourney, type MachineSample } from './journey_capacity.ts';

/** The fewest and the most journeys the gate lets run at once. */
export interface GateBounds {
  readonly minimum: number;
  readonly maximum: number;
}

/**
 * How many journeys may run now, `running` of them already: as many more as the cores the sample
 * leaves free have room for, within the bounds. The sample counts the running journeys' own work, so
 * the figure follows the load both ways: other work that starts later holds new journeys back, and
 * work that ends lets them in.
 */
export function journeysAllowed(running: number, sample: MachineSample, { minimum, maximum }: GateBounds) {
  const room = Math.floor((sample.cores - sample.demand) / coresPerJourney);
  return Math.min(maximum, Math.max(minimum, running + room));
}

/**
 * Lets journeys in as the machine has room for them. A worker asks for a place before its journey's
 * browser starts and gives it back when the journey's file ends; the places are counted anew from
 * each sample, so a burst of asks between two samples is let in only as far as the last one allowed.
 */
export class JourneyGate {
  private running = 0;
  private allowed: number;
  private readonly waiting: (() => void)[] = [];
  /** The most that ran at once, for the run's notes. */
  private most = 0;

  /** `allowed`: the places until the first sample, as the machine was when the run started. */
  constructor(
    private readonly bounds: GateBounds,
    allowed: number,
  ) {
    this.allowed = allowed;
  }

  /** The figures of the latest sample: lets in what now fits. */
  sampled(sample: MachineSample): void {
    this.allowed = journeysAllowed(this.running, sample, this.bounds);
    this.admit();
  }

  /** Resolves once the journey may start. */
  enter(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.admit();
    });
  }

  leave(): void {
    this.running = Math.max(0, this.running - 1);
    this.admit();
  }

  get mostAtOnce(): number {
    return this.most;
  }

  private admit(): void {
    while (this.waiting.length > 0 && this.running < this.allowed) {
      this.running += 1;
      this.waiting.shift()!();
    }
    this.most = Math.max(this.most, this.running);
  }
}

export interface RunningJourneyGate {
  readonly url: string;
  readonly gate: JourneyGate;
  close(): Promise<void>;
}

/**
 * The longest one ask for a place is held open. Node's fetch gives up on an answer whose headers take
 * 300 s, and on a busy run a journey waits longer than that: it asks again under its ticket, which
 * keeps its turn, until it is let in.
 */
export const enterAskMs = 30_000;

/**
 * The gate on loopback for the journeys' workers, with the machine sampled one after another while it
 * runs. `POST /enter?ticket=…` answers 204 once the journey holding the ticket may start, or 202 after
 * `askMs` to be asked again; a place that comes between two asks waits for the ticket's next one.
 * `POST /leave` gives a place back.
 */
export async function startJourneyGate(
  bounds: GateBounds,
  allowed: number,
  sample: () => Promise<MachineSample>,
  { askMs = enterAskMs }: { readonly askMs?: number } = {},
): Promise<RunningJourneyGate> {
  const gate = new JourneyGate(bounds, allowed);
  let open = true;
  const sampling = (async () => {
    while (open) {
      try {
        gate.sampled(await sample());
      } catch {
        // A failed reading keeps the places as they were.
      }
    }
  })();
  // Each waiting journey's turn, by its ticket, across its asks.
  const turns = new Map<string, Promise<void>>();
  const enter = (ticket: string, response: ServerResponse) => {
    let turn = turns.get(ticket);
    if (turn === undefined) {
      turn = gate.enter();
      turns.set(ticket, turn);
    }
    let answered = false;
    const answer = (status: number) => {
      if (answered) return;
      answered = true;
      clearTimeout(askAgain);
      response.writeHead(status).end();
    };
    const askAgain = setTimeout(() => answer(202), askMs);
    void turn.then(() => {
      if (answered) return;
      turns.delete(ticket);
      answer(204);
    });
  };
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://gate');
    const ticket = url.searchParams.get('ticket');
    if (request.method === 'POST' && url.pathname === '/enter') {
      if (ticket) enter(ticket, response);
      else response.writeHead(400).end();
    } else if (request.method === 'POST' && url.pathname === '/leave') {
      gate.leave();
      response.writeHead(204).end();
    } else response.writeHead(404).end();
  });
  keepIdleConnections(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    gate,
    close: async () => {
      open = false;
      await sampling;
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
