import type { Kysely } from 'kysely';
import { engineOf, run } from '../migration-kit.js';

// The engines write triggers differently, so each has its own statements here.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (engineOf(db) === 'sqlite') {
    await run(db, [
      // Figures that compare a pupil with everyone on a point, kept up to date by the database itself as
      // standings change (a quiz closes, an account is deleted), so a report never reads every pupil's row.
      `CREATE TABLE point_stats (
  knowledge_id  TEXT PRIMARY KEY,
  pupils        INTEGER NOT NULL,
  score_sum     INTEGER NOT NULL,
  duration_sum  INTEGER NOT NULL
)`,
      // How many pupils stand at each score (0–100) of a point: "grasp" counts the lower buckets.
      `CREATE TABLE point_score_counts (
  knowledge_id  TEXT NOT NULL,
  score         INTEGER NOT NULL,
  pupils        INTEGER NOT NULL,
  PRIMARY KEY (knowledge_id, score)
)`,
      `INSERT INTO point_stats (knowledge_id, pupils, score_sum, duration_sum)
  SELECT knowledge_id, COUNT(*), SUM(last_score), SUM(duration) FROM knowledge_results GROUP BY knowledge_id`,
      `INSERT INTO point_score_counts (knowledge_id, score, pupils)
  SELECT knowledge_id, last_score, COUNT(*) FROM knowledge_results GROUP BY knowledge_id, last_score`,
      `CREATE TRIGGER knowledge_results_figures_insert AFTER INSERT ON knowledge_results
BEGIN
  INSERT INTO point_stats (knowledge_id, pupils, score_sum, duration_sum)
    VALUES (NEW.knowledge_id, 1, NEW.last_score, NEW.duration)
    ON CONFLICT (knowledge_id) DO UPDATE SET pupils = pupils + 1,
      score_sum = score_sum + excluded.score_sum, duration_sum = duration_sum + excluded.duration_sum;
  INSERT INTO point_score_counts (knowledge_id, score, pupils) VALUES (NEW.knowledge_id, NEW.last_score, 1)
    ON CONFLICT (knowledge_id, score) DO UPDATE SET pupils = pupils + 1;
END;`,
      `CREATE TRIGGER knowledge_results_figures_update AFTER UPDATE OF last_score, duration ON knowledge_results
BEGIN
  UPDATE point_stats SET score_sum = score_sum - OLD.last_score + NEW.last_score,
    duration_sum = duration_sum - OLD.duration + NEW.duration
   WHERE knowledge_id = NEW.knowledge_id;
  UPDATE point_score_counts SET pupils = pupils - 1 WHERE knowledge_id = OLD.knowledge_id AND score = OLD.last_score;
  INSERT INTO point_score_counts (knowledge_id, score, pupils) VALUES (NEW.knowledge_id, NEW.last_score, 1)
    ON CONFLICT (knowledge_id, score) DO UPDATE SET pupils = pupils + 1;
END;`,
      `CREATE TRIGGER knowledge_results_figures_delete AFTER DELETE ON knowledge_results
BEGIN
  UPDATE point_stats SET pupils = pupils - 1, score_sum = score_sum - OLD.last_score,
    duration_sum = duration_sum - OLD.duration
   WHERE knowledge_id = OLD.knowledge_id;
  UPDATE point_score_counts SET pupils = pupils - 1 WHERE knowledge_id = OLD.knowledge_id AND score = OLD.last_score;
END;`,
    ]);
  } else {
    await run(db, [
      // Figures that compare a pupil with everyone on a point, kept up to date by the database itself as
      // standings change (a quiz closes, an account is deleted), so a report never reads every pupil's row.
      `CREATE TABLE point_stats (
  knowledge_id  TEXT PRIMARY KEY,
  pupils        BIGINT NOT NULL,
  score_sum     BIGINT NOT NULL,
  duration_sum  BIGINT NOT NULL
)`,
      // How many pupils stand at each score (0–100) of a point: "grasp" counts the lower buckets.
      `CREATE TABLE point_score_counts (
  knowledge_id  TEXT NOT NULL,
  score         BIGINT NOT NULL,
  pupils        BIGINT NOT NULL,
  PRIMARY KEY (knowledge_id, score)
)`,
      `INSERT INTO point_stats (knowledge_id, pupils, score_sum, duration_sum)
  SELECT knowledge_id, COUNT(*), SUM(last_score), SUM(duration) FROM knowledge_results GROUP BY knowledge_id`,
      `INSERT INTO point_score_counts (knowledge_id, score, pupils)
  SELECT knowledge_id, last_score, COUNT(*) FROM knowledge_results GROUP BY knowledge_id, last_score`,
      `CREATE FUNCTION knowledge_results_figures() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    UPDATE point_stats SET pupils = pupils - 1, score_sum = score_sum - OLD.last_score,
      duration_sum = duration_sum - OLD.duration
     WHERE knowledge_id = OLD.knowledge_id;
    UPDATE point_score_counts SET pupils = pupils - 1
     WHERE knowledge_id = OLD.knowledge_id AND score = OLD.last_score;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    INSERT INTO point_stats AS s (knowledge_id, pupils, score_sum, duration_sum)
      VALUES (NEW.knowledge_id, 1, NEW.last_score, NEW.duration)
      ON CONFLICT (knowledge_id) DO UPDATE SET pupils = s.pupils + 1,
        score_sum = s.score_sum + excluded.score_sum, duration_sum = s.duration_sum + excluded.duration_sum;
    INSERT INTO point_score_counts AS c (knowledge_id, score, pupils) VALUES (NEW.knowledge_id, NEW.last_score, 1)
      ON CONFLICT (knowledge_id, score) DO UPDATE SET pupils = c.pupils + 1;
  END IF;
  RETURN NULL;
END $$;`,
      `CREATE TRIGGER knowledge_results_figures AFTER INSERT OR UPDATE OF last_score, duration OR DELETE ON knowledge_results
FOR EACH ROW EXECUTE FUNCTION knowledge_results_figures()`,
    ]);
  }
}
