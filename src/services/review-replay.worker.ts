// A worker that replays one part of a history (see review-replay.ts) and sends back its stats.
import { replayInWorker, type ReplayMessage, type ReplayPart } from './review-replay';

interface WorkerScope {
  onmessage: ((e: MessageEvent<ReplayPart>) => void) | null;
  postMessage(message: ReplayMessage): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = ({ data }) => replayInWorker(data, (message) => scope.postMessage(message));
