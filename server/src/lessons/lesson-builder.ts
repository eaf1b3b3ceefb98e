import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { lessonPlan, type LessonPoint } from './lesson-plan.js';
import { lessonScript, type Segment } from './lesson-script.js';
import { runTool, speak, writeWav, type LessonTools, type Speech } from './lesson-tools.js';
import { slideSvg } from './slide-svg.js';

export const MIN_SECONDS = 45;
export const MAX_SECONDS = 120;
// Aimed inside the limits, so that rounding of frames and the encoder's padding never cross them.
const LONGEST = 116;
const SHORTEST = 47;
/** espeak-ng's words per minute: a clear classroom pace, and the limits it may be moved within to fit. */
const PACE = 165;
const FASTEST = 235;
const SLOWEST = 125;
/** Silence after each segment; a slide change needs a breath. */
const GAP = 0.45;
const LONGEST_GAP = 1.6;

export interface BuiltLesson {
  readonly bytes: Buffer;
  readonly seconds: number;
  readonly segments: number;
  readonly pace: number;
  /** Exam ways taught (the rest stay on the card). */
  readonly ways: number;
  /** Each segment's slide as PNG, when asked for (the documentation's pictures). */
  readonly slides: readonly Buffer[];
}

interface Timed {
  readonly segment: Segment;
  readonly speech: Speech;
  readonly seconds: number;
}

async function voiced(
  tools: LessonTools,
  segments: readonly Segment[],
  pace: number,
  background: boolean,
): Promise<Speech[]> {
  const out: Speech[] = new Array(segments.length);
  // A few at a time: espeak-ng is quick, and the machine has other lessons and requests to serve.
  for (let i = 0; i < segments.length; i += 4) {
    const batch = segments.slice(i, i + 4).map((s) => speak(tools, s.narration || '。', pace, background));
    (await Promise.all(batch)).forEach((speech, k) => (out[i + k] = speech));
  }
  return out;
}

const secondsOf = (speech: Speech) => speech.samples.length / speech.sampleRate;

/**
 * Chooses how much to teach and how fast to speak so that the lesson lasts 45–120 s: the cards'
 * words at a classroom pace when they fit, faster (then fewer exam ways) when they are long, and
 * slower with longer pauses when they are short.
 */
async function fitted(point: LessonPoint, tools: LessonTools, background: boolean) {
  const plan = lessonPlan(point);
  for (let ways = Math.min(3, plan.ways.length); ways >= 0; ways--) {
    const segments = lessonScript(plan, { maxWays: ways });
    let pace = PACE;
    let speech = await voiced(tools, segments, pace, background);
    const total = (s: Speech[], gap: number) => s.reduce((sum, one) => sum + secondsOf(one) + gap, 0);
    if (total(speech, GAP) > LONGEST) {
      pace = Math.min(FASTEST, Math.ceil((pace * total(speech, 0)) / (LONGEST - GAP * segments.length)));
      speech = await voiced(tools, segments, pace, background);
      if (total(speech, GAP) > LONGEST && ways > 0) continue;
    } else if (total(speech, GAP) < SHORTEST) {
      pace = Math.max(SLOWEST, Math.floor((pace * total(speech, 0)) / (SHORTEST - GAP * segments.length)));
      speech = await voiced(tools, segments, pace, background);
    }
    const spoken = total(speech, 0);
    const gap = Math.min(LONGEST_GAP, Math.max(GAP, (SHORTEST - spoken) / segments.length));
    const timed: Timed[] = segments.map((segment, i) => ({
      segment,
      speech: speech[i]!,
      seconds: Math.round((secondsOf(speech[i]!) + gap) * 10) / 10,
    }));
    return { timed, pace, ways };
  }
  throw new Error(`the lesson of ${point.id} cannot be fitted`);
}

/** One narration track: every segment's speech followed by silence up to the segment's length. */
function narrationTrack(timed: readonly Timed[]): Buffer {
  const rate = timed[0]!.speech.sampleRate;
  const lengths = timed.map((t) => Math.round(t.seconds * rate));
  const track = new Int16Array(lengths.reduce((a, b) => a + b, 0));
  let at = 0;
  timed.forEach((t, i) => {
    track.set(t.speech.samples.subarray(0, lengths[i]), at);
    at += lengths[i]!;
  });
  return writeWav(track, rate);
}

/**
 * Builds a point's lesson: its script from the cards, a slide per segment with the subtitle burnt in,
 * the narration, and the MP4 (H.264 stills at a low rate, AAC mono), ready to play from its start
 * (moov first).
 */
export async function buildLesson(
  point: LessonPoint,
  tools: LessonTools,
  { background = false, keepSlides = false }: { background?: boolean; keepSlides?: boolean } = {},
): Promise<BuiltLesson> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'lumeno-lesson-'));
  try {
    const { timed, pace, ways } = await fitted(point, tools, background);
    const list: string[] = ['ffconcat version 1.0'];
    const slides: Buffer[] = [];
    for (const [i, t] of timed.entries()) {
      const file = `slide-${String(i).padStart(3, '0')}.png`;
      const svg = await slideSvg(t.segment.slide, t.segment.subtitle);
      const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 3 }).toBuffer();
      await writeFile(path.join(work, file), png);
      if (keepSlides) slides.push(png);
      list.push(`file ${file}`, `duration ${t.seconds.toFixed(1)}`);
    }
    // The last picture is named again so that its duration is kept.
    list.push(list.at(-2)!);
    await writeFile(path.join(work, 'slides.txt'), `${list.join('\n')}\n`);
    await writeFile(path.join(work, 'narration.wav'), narrationTrack(timed));
    const seconds = timed.reduce((sum, t) => sum + t.seconds, 0);
    await runTool(
      tools.ffmpeg,
      [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...['-f', 'concat', '-safe', '0', '-i', 'slides.txt', '-i', 'narration.wav'],
        ...['-map', '0:v', '-map', '1:a', '-t', seconds.toFixed(2)],
        // Two threads: the encoder would otherwise take every core from the requests and the other lessons.
        ...[
          '-c:v',
          'libx264',
          '-preset',
          'medium',
          '-tune',
          'stillimage',
          '-crf',
          '30',
          '-threads',
          '2',
          '-rc-lookahead',
          '10',
        ],
        ...['-pix_fmt', 'yuv420p', '-profile:v', 'main', '-level', '3.1', '-r', '10', '-g', '50'],
        ...['-c:a', 'aac', '-b:a', '48k', '-ac', '1'],
        // The same input gives the same bytes on every instance.
        ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'],
        ...['-movflags', '+faststart', 'lesson.mp4'],
      ],
      { cwd: work, background },
    );
    const bytes = await readFile(path.join(work, 'lesson.mp4'));
    return { bytes, seconds, segments: timed.length, pace, ways, slides };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
