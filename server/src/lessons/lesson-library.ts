import { createHash } from 'node:crypto';
import type { ObjectStore } from '../storage/object-store.js';
import { buildLesson, type BuiltLesson } from './lesson-builder.js';
import type { LessonPoint } from './lesson-plan.js';
import { toolsPresent, type LessonTools } from './lesson-tools.js';

/** Raised whenever the way a lesson is made changes, so that every lesson is made again. */
const LESSON_FORMAT = 'lesson-1';
const CONTENT_TYPE = 'video/mp4';
const KEPT_IN_MEMORY = 6;

export type LessonMode = 'background' | 'on-request' | 'off';

export interface LessonLibraryDeps {
  readonly store: ObjectStore;
  readonly points: () => readonly LessonPoint[];
  readonly point: (id: string) => LessonPoint | undefined;
  readonly tools: LessonTools;
  readonly mode: LessonMode;
  readonly workers: number;
  /** The placeholder clip, given while lessons cannot be made here. */
  readonly placeholder: string;
  readonly log: { info(message: string): void; warn(message: string): void };
  /** Each lesson made, for the logs and the benchmarks. */
  readonly onBuilt?: (pointId: string, lesson: BuiltLesson, ms: number) => void;
}

export interface MadeLesson {
  readonly pointId: string;
  readonly seconds: number;
  readonly bytes: number;
  readonly ms: number;
}

export type LessonLookup =
  { readonly kind: 'ready'; readonly bytes: Buffer } | { readonly kind: 'pending' } | { readonly kind: 'unknown' };

/**
 * Every point's study lesson: made in the background after start (or when first asked for), kept
 * in the picture store under the point's content version, so that every instance serves the same
 * bytes and a changed card gets a new lesson at a new address.
 */
export class LessonLibrary {
  private readonly queue: LessonPoint[] = [];
  private readonly queued = new Set<string>();
  private readonly memory = new Map<string, Buffer>();
  private running = 0;
  private available: boolean;
  private closed = false;
  private idleWaiters: (() => void)[] = [];
  /** The lessons this instance made, in order, for the logs and the benchmark. */
  readonly made: MadeLesson[] = [];

  constructor(private readonly deps: LessonLibraryDeps) {
    this.available = deps.mode !== 'off';
  }

  /** The content version of a point's lesson: its cards' words and the way lessons are made. */
  version(point: LessonPoint): string {
    const basis = JSON.stringify([
      LESSON_FORMAT,
      point.id,
      point.name,
      point.context ?? '',
      point.hint,
      point.cardList,
      point.cardExamples,
    ]);
    return createHash('sha256').update(basis).digest('hex').slice(0, 16);
  }

  /** The address the study page plays: the lesson, or the placeholder where lessons cannot be made. */
  address(point: LessonPoint): string {
    if (!this.available) return this.deps.placeholder;
    return `/lessons/${encodeURIComponent(point.id)}/${this.version(point)}.mp4`;
  }

  private key(point: LessonPoint): string {
    return `lessons/${point.id}/${this.version(point)}.mp4`;
  }

  /** In the background mode: checks the tools once, then queues every point not yet made. */
  async start(): Promise<void> {
    if (this.deps.mode !== 'background' || !(await this.toolsReady())) return;
    for (const point of this.deps.points()) this.enqueue(point, false);
  }

  private tools: Promise<boolean> | null = null;

  /** Whether espeak-ng and ffmpeg answer, asked once; without them lessons are given up for good. */
  private toolsReady(): Promise<boolean> {
    this.tools ??= toolsPresent(this.deps.tools).then((present) => {
      if (!present) {
        this.available = false;
        this.deps.log.warn('lessons: espeak-ng or ffmpeg is missing, the study page plays the placeholder clip');
      }
      return present;
    });
    return this.tools;
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
  }

  /** Resolves once nothing is queued or being made. */
  whenIdle(): Promise<void> {
    if (this.running === 0 && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  async lookup(pointId: string, version: string): Promise<LessonLookup> {
    const point = this.deps.point(pointId);
    if (!point || !this.available || this.version(point) !== version) return { kind: 'unknown' };
    const key = this.key(point);
    const kept = this.memory.get(key) ?? (await this.deps.store.get(key))?.bytes;
    if (kept) {
      this.remember(key, kept);
      return { kind: 'ready', bytes: kept };
    }
    // Asked for before its turn: it goes to the front.
    this.enqueue(point, true);
    return { kind: 'pending' };
  }

  private remember(key: string, bytes: Buffer): void {
    this.memory.delete(key);
    this.memory.set(key, bytes);
    while (this.memory.size > KEPT_IN_MEMORY) this.memory.delete(this.memory.keys().next().value!);
  }

  private enqueue(point: LessonPoint, urgent: boolean): void {
    if (this.closed) return;
    if (this.queued.has(point.id)) {
      const at = this.queue.findIndex((p) => p.id === point.id);
      if (urgent && at > 0) this.queue.unshift(...this.queue.splice(at, 1));
      return;
    }
    this.queued.add(point.id);
    if (urgent) this.queue.unshift(point);
    else this.queue.push(point);
    this.pump();
  }

  private pump(): void {
    while (!this.closed && this.running < this.deps.workers && this.queue.length > 0) {
      const point = this.queue.shift()!;
      this.running += 1;
      void this.make(point).finally(() => {
        this.running -= 1;
        this.queued.delete(point.id);
        this.pump();
        if (this.running === 0 && this.queue.length === 0) {
          const waiters = this.idleWaiters;
          this.idleWaiters = [];
          for (const wake of waiters) wake();
        }
      });
    }
  }

  private async make(point: LessonPoint): Promise<void> {
    const key = this.key(point);
    try {
      if (!(await this.toolsReady())) return;
      // Another instance may have made it already: the store is shared.
      if (await this.deps.store.get(key)) return;
      const started = Date.now();
      const lesson = await buildLesson(point, this.deps.tools, { background: true });
      if (this.closed) return;
      if (!(await this.deps.store.get(key))) await this.deps.store.put(key, lesson.bytes, CONTENT_TYPE);
      const ms = Date.now() - started;
      this.made.push({ pointId: point.id, seconds: lesson.seconds, bytes: lesson.bytes.length, ms });
      this.deps.onBuilt?.(point.id, lesson, ms);
    } catch (error) {
      this.deps.log.warn(
        `lessons: ${point.id} could not be made: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
