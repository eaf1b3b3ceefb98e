import { reportError } from './error-zone';

/** The textbook version and grade stage the knowledge home has set for the course pages. */
export class EventDic {
  constructor(
    readonly coursesVersionId: string,
    readonly stageId: string,
  ) {}
}

/** A quiz of the knowledge point has been graded: screens drawn from its grade and score are stale. */
export class ExamClosedEvent {
  constructor(readonly knowledgeId: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class of event
type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

interface Listener {
  type: EventType<unknown>;
  deliver: (event: unknown) => void;
  active: boolean;
}

/** In-process publish/subscribe with delivery by event class, always after `fire` has returned. */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    // Listeners current at the time of firing; a later cancel still stops delivery.
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.deliver(event);
        } catch (error) {
          reportError(error);
        }
      }
    });
  }

  on<T>(type: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const entry: Listener = { type, deliver: (e) => listener(e as T), active: true };
        this.listeners.push(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.listeners = this.listeners.filter((l) => l !== entry);
          },
        };
      },
    };
  }
}

let bus: EventBus | undefined;

export const EventBusManager = {
  get eventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
