/*
 * Creates the learning tables in two layers. The content layer is a tree from courses down to
 * question options, where each child names its parent. The pupil layer sits on top: a quiz and its
 * answer records hold one attempt, while knowledge_results and weak_points hold one standing per
 * pupil and point. Deleting a user cascades through the pupil layer, but content references have
 * no cascade, so a parent that still has children cannot simply be deleted.
 */
import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

/**
 * Runs once per database. After that the ledger holds 002_learning, and an edit here would not
 * reach databases that already have it, so later changes to these tables come as steps of their
 * own, as when 009 adds columns to quizzes. The tables of 001 must exist first, since the pupil
 * tables refer to users.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Spliced into the statements below as SQL text, so the same list can serve both engines.
  const { rowId, int } = columnTypes(db);
  // Parents precede children, as PostgreSQL checks references on creation. Indexes on a parent and
  // sort give siblings in display order without a separate sort. Answer records exist before they
  // are answered, hence their nullable columns, and UNIQUE (quiz_id, num_qu) keeps a question
  // number from appearing twice in one quiz. Two finished quizzes of a point leave two quizzes
  // rows but one knowledge_results row: if last_score goes from 60 to 80, the triggers of 007 add
  // 20 to the point's score_sum and leave its pupils count unchanged. That table's chapter_id and
  // quiz_id carry no reference, so the writer must keep them right.
  await run(db, [
    // Content: courses, textbook versions, grade stages, chapters, sections, knowledge points, questions.
    `CREATE TABLE courses (
  id            ${int} PRIMARY KEY,
  edu_stage_id  TEXT NOT NULL,
  name          TEXT NOT NULL,
  sort          ${int} NOT NULL
)`,
    `CREATE INDEX courses_stage ON courses(edu_stage_id, sort)`,
    `CREATE TABLE course_versions (
  id          TEXT PRIMARY KEY,
  course_id   ${int} NOT NULL REFERENCES courses(id),
  name        TEXT NOT NULL,
  images_url  TEXT NOT NULL DEFAULT '',
  sort        ${int} NOT NULL
)`,
    `CREATE INDEX course_versions_course ON course_versions(course_id, sort)`,
    `CREATE TABLE grade_stages (
  id                TEXT PRIMARY KEY,
  version_id        TEXT NOT NULL REFERENCES course_versions(id),
  grade_stage_name  TEXT NOT NULL,
  belong_to_grade   TEXT NOT NULL,
  up_or_down        TEXT NOT NULL,
  sort              ${int} NOT NULL
)`,
    `CREATE INDEX grade_stages_version ON grade_stages(version_id, sort)`,
    `CREATE TABLE chapters (
  id        TEXT PRIMARY KEY,
  stage_id  TEXT NOT NULL REFERENCES grade_stages(id),
  name      TEXT NOT NULL,
  sort      ${int} NOT NULL
)`,
    `CREATE INDEX chapters_stage ON chapters(stage_id, sort)`,
    `CREATE TABLE sections (
  id          TEXT PRIMARY KEY,
  chapter_id  TEXT NOT NULL REFERENCES chapters(id),
  name        TEXT NOT NULL,
  sort        ${int} NOT NULL
)`,
    `CREATE INDEX sections_chapter ON sections(chapter_id, sort)`,
    `CREATE TABLE knowledge_points (
  id             TEXT PRIMARY KEY,
  section_id     TEXT NOT NULL REFERENCES sections(id),
  chapter_id     TEXT NOT NULL REFERENCES chapters(id),
  name           TEXT NOT NULL,
  sort           ${int} NOT NULL,
  video_url      TEXT NOT NULL,
  hint           TEXT NOT NULL,
  card_list      TEXT NOT NULL,
  card_examples  TEXT NOT NULL
)`,
    `CREATE INDEX knowledge_points_chapter ON knowledge_points(chapter_id, sort)`,
    `CREATE INDEX knowledge_points_section ON knowledge_points(section_id, sort)`,
    `CREATE TABLE questions (
  id              TEXT PRIMARY KEY,
  knowledge_id    TEXT NOT NULL REFERENCES knowledge_points(id),
  content         TEXT NOT NULL,
  analysis        TEXT NOT NULL,
  true_option_id  TEXT NOT NULL,
  sort            ${int} NOT NULL
)`,
    `CREATE INDEX questions_knowledge ON questions(knowledge_id, sort)`,
    `CREATE TABLE question_options (
  id            TEXT PRIMARY KEY,
  question_id   TEXT NOT NULL REFERENCES questions(id),
  option_index  TEXT NOT NULL,
  content       TEXT NOT NULL,
  sort          ${int} NOT NULL
)`,
    `CREATE INDEX question_options_question ON question_options(question_id, sort)`,
    // Quizzes: one row per attempt; its answer records are dealt all at once when it starts.
    `CREATE TABLE quizzes (
  id             ${rowId},
  user_id        ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  knowledge_id   TEXT NOT NULL REFERENCES knowledge_points(id),
  total          ${int} NOT NULL,
  started_at     ${int} NOT NULL,
  finished_at    ${int},
  correct_count  ${int},
  score          ${int},               -- correct rate in percent
  grade          ${int},               -- 1 A, 2 B, 3 C
  duration       ${int}                -- seconds, summed over the answers
)`,
    `CREATE INDEX quizzes_user_point ON quizzes(user_id, knowledge_id, finished_at)`,
    `CREATE INDEX quizzes_point_finished ON quizzes(knowledge_id, finished_at)`,
    `CREATE TABLE quiz_answers (
  id                TEXT PRIMARY KEY,   -- random, sent to the client as the answer record id
  quiz_id           ${int} NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
  num_qu            ${int} NOT NULL,
  question_id       TEXT NOT NULL REFERENCES questions(id),
  answer_option_id  TEXT,
  is_correct        ${int},
  duration          ${int},
  answered_at       ${int},
  UNIQUE (quiz_id, num_qu)
)`,
    // The latest grade of each knowledge point a pupil has probed.
    `CREATE TABLE knowledge_results (
  user_id       ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  knowledge_id  TEXT NOT NULL REFERENCES knowledge_points(id),
  chapter_id    TEXT NOT NULL,
  grade         ${int} NOT NULL,
  last_score    ${int} NOT NULL,
  duration      ${int} NOT NULL,
  quiz_id       ${int} NOT NULL,
  updated_at    ${int} NOT NULL,
  PRIMARY KEY (user_id, knowledge_id)
)`,
    `CREATE INDEX knowledge_results_chapter ON knowledge_results(user_id, chapter_id)`,
    `CREATE INDEX knowledge_results_point ON knowledge_results(knowledge_id)`,
    // Points once graded C; a later A or B clears them.
    `CREATE TABLE weak_points (
  user_id       ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  knowledge_id  TEXT NOT NULL REFERENCES knowledge_points(id),
  found_at      ${int} NOT NULL,
  cleared_at    ${int},
  PRIMARY KEY (user_id, knowledge_id)
)`,
  ]);
}
