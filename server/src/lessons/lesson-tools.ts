import { spawn } from 'node:child_process';
import os from 'node:os';

/**
 * The two programs a lesson is made with, from Debian: espeak-ng speaks the narration, ffmpeg
 * encodes the slides and the voice as H.264 and AAC in MP4. Both run without a shell, their input
 * passed as arguments or on standard input, never spliced into a command line.
 */
export interface LessonTools {
  readonly espeak: string;
  readonly ffmpeg: string;
}

export const DEFAULT_TOOLS: LessonTools = { espeak: 'espeak-ng', ffmpeg: 'ffmpeg' };

/**
 * Mandarin with Latin letters read as pinyin. Debian's "cmn" voice reads every character whose
 * dictionary entry is pinyin with English sounds ("加" as "jay-ah-one"); this one reads the same
 * entries with Mandarin sounds and tones.
 */
export const VOICE = 'cmn-latn-pinyin';

export interface RunOptions {
  readonly input?: string;
  readonly cwd?: string;
  /** Background work yields the processor to requests. */
  readonly background?: boolean;
}

export function runTool(command: string, args: readonly string[], options: RunOptions = {}): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, stdio: ['pipe', 'pipe', 'pipe'] });
    if (options.background && child.pid !== undefined) {
      try {
        os.setPriority(child.pid, 15);
      } catch {
        // Not allowed here: it runs at the service's own priority.
      }
    }
    // A program that ends before reading its input closes the pipe: that is its exit status's business.
    child.stdin.on('error', () => undefined);
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else reject(new Error(`${command} ended with ${code}: ${Buffer.concat(err).toString('utf8').slice(-600)}`));
    });
    child.stdin.end(options.input ?? '');
  });
}

/** Whether both programs answer; a service without them keeps the placeholder video. */
export async function toolsPresent(tools: LessonTools): Promise<boolean> {
  try {
    await runTool(tools.espeak, ['--version']);
    await runTool(tools.ffmpeg, ['-hide_banner', '-version']);
    return true;
  } catch {
    return false;
  }
}

export interface Speech {
  readonly sampleRate: number;
  /** 16-bit mono samples. */
  readonly samples: Int16Array;
}

/** Reads the PCM samples of a WAV file as espeak-ng writes it (16-bit mono). */
export function readWav(bytes: Buffer): Speech {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE')
    throw new Error('not a WAV file');
  let at = 12;
  let sampleRate = 22050;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') sampleRate = bytes.readUInt32LE(at + 12);
    if (id === 'data') {
      const end = Math.min(bytes.length, at + 8 + size);
      const data = bytes.subarray(at + 8, end - ((end - at - 8) % 2));
      const samples = new Int16Array(data.length / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = data.readInt16LE(i * 2);
      return { sampleRate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('a WAV file without data');
}

export function writeWav(samples: Int16Array, sampleRate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length * 2, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength)]);
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The narration as SSML: English words and sentences (an English card's "my name", "it's") in an
 * English voice, everything else in the Mandarin one. Single letters stay Mandarin: they are the
 * x and v of a formula, read as a Chinese teacher reads them.
 */
export function narrationSsml(text: string): string {
  const english = /[A-Za-z][A-Za-z'’]+(?:[\s,.!?]+[A-Za-z][A-Za-z'’]*)*/g;
  let marked = '';
  let at = 0;
  for (const match of text.matchAll(english)) {
    marked += `${escapeXml(text.slice(at, match.index))}<voice name="en-us">${escapeXml(match[0])}</voice>`;
    at = match.index + match[0].length;
  }
  return `<speak>${marked}${escapeXml(text.slice(at))}</speak>`;
}

/** The narration of one segment at `speed` (espeak-ng's words per minute). */
export async function speak(tools: LessonTools, text: string, speed: number, background: boolean): Promise<Speech> {
  const wav = await runTool(tools.espeak, ['-m', '-v', VOICE, '-s', String(speed), '--stdin', '--stdout'], {
    input: narrationSsml(text),
    background,
  });
  return readWav(wav);
}
