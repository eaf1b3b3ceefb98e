// Pictures of lessons' slides for the documentation: one contact sheet per lesson, every segment's
// slide in order, written to docs/lessons/<point>.png, with the lesson's length in the log.
//
//   npm run lesson-slides -w server [-- <point id> …]
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { buildContent } from '../src/content/build-content.js';
import { repoRoot } from '../src/config.js';
import { buildLesson } from '../src/lessons/lesson-builder.js';
import { lessonPointOf, type PointPlace } from '../src/lessons/lesson-point.js';
import { DEFAULT_TOOLS } from '../src/lessons/lesson-tools.js';

const DEFAULT_POINTS = ['10101-1-4-1', '10101-1-5-2', '10101-1-6-2', '20101-1-1-1', '30101-1-1-1'];
const COLUMNS = 4;
/**
 * sharp's default fit is cover, so a slide of another shape than 16:9 would lose its edges rather
 * than be squeezed.
 */
const THUMB = { width: 480, height: 270 };
const GAP = 12;

const content = buildContent();
const place: PointPlace = {
  chapter: (id) => content.chapters.find((c) => c.id === id),
  stage: (id) => content.stages.find((s) => s.id === id),
  version: (id) => content.versions.find((v) => v.id === id),
  course: (id) => content.courses.find((c) => c.id === id),
};
const out = path.join(repoRoot, 'docs', 'lessons');
mkdirSync(out, { recursive: true });
/**
 * Ids on the command line replace the default list; they do not add to it.
 */
const wanted = process.argv.slice(2).length > 0 ? process.argv.slice(2) : DEFAULT_POINTS;
for (const id of wanted) {
  const row = content.points.find((p) => p.id === id);
  // An unknown id stops the run here; sheets of the ids before it are already written.
  if (!row) throw new Error(`no point ${id}`);
  const lesson = await buildLesson(lessonPointOf(row, place), DEFAULT_TOOLS, { keepSlides: true });
  const rows = Math.ceil(lesson.slides.length / COLUMNS);
  // Promise.all keeps the slides' order whichever resize ends first, and the grid below relies on
  // it.
  const thumbs = await Promise.all(lesson.slides.map((png) => sharp(png).resize(THUMB).png().toBuffer()));
  await sharp({
    create: {
      width: COLUMNS * THUMB.width + (COLUMNS + 1) * GAP,
      height: rows * THUMB.height + (rows + 1) * GAP,
      channels: 3,
      background: '#e9ebef',
    },
  })
    .composite(
      thumbs.map((input, i) => ({
        input,
        left: GAP + (i % COLUMNS) * (THUMB.width + GAP),
        top: GAP + Math.floor(i / COLUMNS) * (THUMB.height + GAP),
      })),
    )
    .png({ compressionLevel: 9, palette: true })
    .toFile(path.join(out, `${id}.png`));
  console.log(
    `${id} ${row.name}: ${lesson.seconds.toFixed(1)} s, ${(lesson.bytes.length / 1e6).toFixed(2)} MB, ${lesson.slides.length} slides`,
  );
}
