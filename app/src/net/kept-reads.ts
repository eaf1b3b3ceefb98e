import { Endpoints, type Endpoint } from '@lumeno/contract/endpoints';
import { ErrorCodes } from './net-error';
import { isOnline } from '../platform/network-status';

// The reads whose answers a pupil may look at again without a network. Dealing a question or
// anything that records the pupil's work is never answered from what was kept.
const KEPT_READS: readonly Endpoint[] = [
  Endpoints.getUserByToken,
  Endpoints.courseInfo,
  Endpoints.coursesByStage,
  Endpoints.indexInfo,
  Endpoints.chapterList,
  Endpoints.chapterCount,
  Endpoints.knowledgeList,
  Endpoints.knowledgeReport,
  Endpoints.quizReview,
  Endpoints.chapterReport,
  Endpoints.semesterReport,
  Endpoints.weakList,
  Endpoints.studyKnowledge,
  Endpoints.scoreChart,
];

/** Whether the answer of `path` is kept; an endpoint with an identifier takes it after its path. */
export function isKeptRead(path: string): boolean {
  const bare = path.split('?')[0];
  return KEPT_READS.some((read) => (read.id === undefined ? bare === read.path : bare.startsWith(read.path)));
}

/**
 * A failure that comes from having no network: the request could not be carried while the device
 * says it has none. With a network, a failing service shows its error as it always did.
 */
export function isWantOfNetwork(code: number): boolean {
  const transport =
    code === ErrorCodes.socketError || code === ErrorCodes.connectTimeout || code === ErrorCodes.receiveTimeout;
  return transport && !isOnline();
}

/** What became of a kept read that the network could not answer: kept at `receivedAt`, or nothing kept. */
export type KeptReadObserver = (signal: AbortSignal | undefined, receivedAt: number | null) => void;

let observer: KeptReadObserver = () => undefined;

/** Start-up tells the screens through it that they show something kept, or failed for want of network. */
export function setKeptReadObserver(next: KeptReadObserver): void {
  observer = next;
}

export function reportKeptRead(signal: AbortSignal | undefined, receivedAt: number | null): void {
  try {
    observer(signal, receivedAt);
  } catch {
    // The screen's own callback still runs.
  }
}
