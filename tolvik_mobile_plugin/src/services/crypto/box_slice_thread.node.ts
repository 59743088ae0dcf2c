// The slice thread of box_slice_worker.ts on a Node worker thread: the same slices taken off the same
// messages, for tests and benchmarks that open boxes across real threads in Node.
import { parentPort } from 'node:worker_threads';
import { warmUpBoxSlices } from './box_slices';
import { takeSlicesOfMessage } from './take_slices';

if (parentPort === null) throw new Error('The slice thread runs on a worker thread');
warmUpBoxSlices();
parentPort.on('message', (data: unknown) => void takeSlicesOfMessage(data));
