import type { Kysely } from 'kysely';
import { engineOf, run } from '../migration-kit.js';

// The engines write triggers differently, so each has its own statements here.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (engineOf(db) === 'sqlite') {
    await run(db, [
      // A new pupil starts on the first course of the school stage with its first version and stage,
      // so the knowledge home has a version and stage to show before the pupil picks one.
      `CREATE TRIGGER users_default_course AFTER INSERT ON users
WHEN NEW.courses_id = ''
BEGIN
  UPDATE users
     SET (courses_id, courses_version_id, stage_id, current_stage) = (
           SELECT CAST(c.id AS TEXT), v.id, s.id, v.name || ' ' || s.grade_stage_name
             FROM courses c
             JOIN course_versions v ON v.course_id = c.id
             JOIN grade_stages s ON s.version_id = v.id
            WHERE c.edu_stage_id = NEW.edu_stage_id
            ORDER BY c.sort, v.sort, s.sort
            LIMIT 1)
   WHERE id = NEW.id
     AND EXISTS (SELECT 1 FROM courses WHERE edu_stage_id = NEW.edu_stage_id);
END;`,
    ]);
  } else {
    await run(db, [
      // A new pupil starts on the first course of the school stage with its first version and stage,
      // so the knowledge home has a version and stage to show before the pupil picks one.
      `CREATE FUNCTION users_default_course() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW.courses_id = '' THEN
    SELECT CAST(c.id AS TEXT), v.id, s.id, v.name || ' ' || s.grade_stage_name
      INTO NEW.courses_id, NEW.courses_version_id, NEW.stage_id, NEW.current_stage
      FROM courses c
      JOIN course_versions v ON v.course_id = c.id
      JOIN grade_stages s ON s.version_id = v.id
     WHERE c.edu_stage_id = NEW.edu_stage_id
     ORDER BY c.sort, v.sort, s.sort
     LIMIT 1;
    -- No course for that stage: the choice stays empty, as on SQLite.
    NEW.courses_id := COALESCE(NEW.courses_id, '');
    NEW.courses_version_id := COALESCE(NEW.courses_version_id, '');
    NEW.stage_id := COALESCE(NEW.stage_id, '');
    NEW.current_stage := COALESCE(NEW.current_stage, '');
  END IF;
  RETURN NEW;
END $$;`,
      `CREATE TRIGGER users_default_course BEFORE INSERT ON users
FOR EACH ROW EXECUTE FUNCTION users_default_course()`,
    ]);
  }
}
