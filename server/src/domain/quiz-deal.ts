import crypto from 'node:crypto';
import type { DealSkill } from '../repositories/content-repository.js';

/** An integer in [0, n). */
export type Draw = (n: number) => number;

const cryptoDraw: Draw = (n) => crypto.randomInt(n);

function pickOne<T>(items: readonly T[], draw: Draw): T {
  return items[draw(items.length)];
}

/**
 * Deals a quiz of `length` questions so that its result tells which sub-skill was missed: one
 * question per sub-skill (a point with fewer sub-skills than questions gets a second round, at
 * another level where it can), levels spread over the sub-skills, never a question twice, and no
 * question of the pupil's previous quiz while the sub-skill has others. Easier levels come first.
 */
export function dealQuiz(
  skills: readonly DealSkill[],
  previous: ReadonlySet<string>,
  length: number,
  draw: Draw = cryptoDraw,
): string[] {
  const levels = [...new Set(skills.flatMap((s) => s.questions.map((q) => q.level)))].sort((a, b) => a - b);
  if (levels.length === 0) return [];
  const offset = draw(levels.length);
  const picked: { id: string; level: number; order: number }[] = [];
  const used = new Set<string>();
  const lastLevel = new Map<string, number>();
  for (let round = 0; picked.length < length; round++) {
    let dealtThisRound = false;
    for (const [i, skill] of skills.entries()) {
      if (picked.length >= length) break;
      const open = skill.questions.filter((q) => !used.has(q.id));
      if (open.length === 0) continue;
      const fresh = open.filter((q) => !previous.has(q.id));
      const pool = fresh.length > 0 ? fresh : open;
      const target = levels[(i + round + offset) % levels.length];
      // The nearest level to the target that the pool has; on a second round not the level dealt before.
      const other = pool.filter((q) => q.level !== lastLevel.get(skill.id));
      const from = round > 0 && other.length > 0 ? other : pool;
      const distance = (q: { level: number }) => Math.abs(q.level - target);
      const best = Math.min(...from.map(distance));
      const choice = pickOne(
        from.filter((q) => distance(q) === best),
        draw,
      );
      used.add(choice.id);
      lastLevel.set(skill.id, choice.level);
      picked.push({ id: choice.id, level: choice.level, order: round * skills.length + i });
      dealtThisRound = true;
    }
    if (!dealtThisRound) break;
  }
  return picked.sort((a, b) => a.level - b.level || a.order - b.order).map((p) => p.id);
}
