-- A new pupil starts on the first course of the school stage with its first version and stage,
-- so the knowledge home has a version and stage to show before the pupil picks one.
CREATE TRIGGER users_default_course AFTER INSERT ON users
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
END;
