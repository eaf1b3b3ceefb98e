/*
 * Gives the query builder its compile-time picture of the database, one row shape per table under
 * the table's SQL name. Nothing here exists at run time or creates a table, so a changed column
 * has to be changed here too, or queries are type-checked against the wrong shape. A Generated
 * column may be left out of an insert, as may a nullable one. A driver can still hand back a
 * numeric column as text, so the repositories pass counts, sums and flags through Number().
 */
import type { Generated } from 'kysely';

/** Every table as the queries see it; times are unix milliseconds. */
export interface Schema {
  users: {
    id: Generated<number>;
    phone: string | null;
    user_type: number;
    nike_name: Generated<string>;
    header: Generated<string>;
    edu_stage_id: Generated<string>;
    courses_id: Generated<string>;
    courses_version_id: Generated<string>;
    stage_id: Generated<string>;
    current_stage: Generated<string>;
    updated_at: Generated<number>;
    created_at: number;
  };
  /**
   * One row per user and course, the pair ProgressRepository.saveChoice upserts on; course_id is
   * text here, while courses.id is a number.
   */
  user_course_choices: {
    user_id: number;
    course_id: string;
    courses_version_id: string;
    stage_id: string;
    updated_at: number;
  };
  sessions: { token_hash: string; user_id: number; created_at: number; expires_at: number; revoked_at: number | null };
  sms_codes: {
    phone: string;
    code_hash: string;
    sent_at: number;
    expires_at: number;
    tries: Generated<number>;
    used_at: number | null;
  };
  sms_budgets: { phone: string; window_start: number; sends: Generated<number>; wrong_tries: Generated<number> };
  courses: { id: number; edu_stage_id: string; name: string; sort: number };
  course_versions: { id: string; course_id: number; name: string; images_url: string; sort: number };
  grade_stages: {
    id: string;
    version_id: string;
    grade_stage_name: string;
    belong_to_grade: string;
    up_or_down: string;
    sort: number;
  };
  /**
   * retired is 1 or 0: seeding flags a row the content has dropped and leaves it in place.
   */
  chapters: { id: string; stage_id: string; name: string; sort: number; retired: Generated<number> };
  sections: { id: string; chapter_id: string; name: string; sort: number; retired: Generated<number> };
  sub_skills: { id: string; knowledge_id: string; name: string; sort: number };
  knowledge_points: {
    id: string;
    section_id: string;
    chapter_id: string;
    name: string;
    sort: number;
    video_url: string;
    hint: string;
    card_list: string;
    card_examples: string;
    retired: Generated<number>;
  };
  questions: {
    id: string;
    knowledge_id: string;
    content: string;
    analysis: string;
    true_option_id: string;
    sort: number;
    retired: Generated<number>;
    sub_skill_id: Generated<string>;
    level: Generated<number>;
  };
  question_options: { id: string; question_id: string; option_index: string; content: string; sort: number };
  quizzes: {
    id: Generated<number>;
    user_id: number;
    knowledge_id: string;
    total: number;
    started_at: number;
    finished_at: number | null;
    correct_count: number | null;
    score: number | null;
    grade: number | null;
    duration: number | null;
    touched_at: Generated<number>;
    abandoned_at: number | null;
  };
  quiz_answers: {
    id: string;
    quiz_id: number;
    num_qu: number;
    question_id: string;
    answer_option_id: string | null;
    is_correct: number | null;
    duration: number | null;
    answered_at: number | null;
    spent: Generated<number>;
  };
  /**
   * One row per user and point, overwritten by each later result; chapter_id copies the point's
   * chapter, and seedContent realigns it when the point moves.
   */
  knowledge_results: {
    user_id: number;
    knowledge_id: string;
    chapter_id: string;
    grade: number;
    last_score: number;
    duration: number;
    quiz_id: number;
    updated_at: number;
  };
  /**
   * cleared_at is null while the weakness is open, and goes back to null when the point is marked
   * weak again.
   */
  weak_points: { user_id: number; knowledge_id: string; found_at: number; cleared_at: number | null };
  uploads: {
    name: string;
    user_id: number;
    kind: number;
    mime: string;
    size: number;
    created_at: number;
    /** SHA-256 of the picture, so a repeated upload keeps its one address; null for older uploads. */
    content_hash: string | null;
  };
  feedback: {
    id: Generated<number>;
    user_id: number;
    categories: string;
    content: string;
    images: string;
    created_at: number;
  };
  /**
   * Seeding keeps two keys here, 'edition' and 'version', both as text.
   */
  content_meta: { key: string; value: string };
  /**
   * Sums rather than means: 4 pupils with a score_sum of 300 average 75.
   */
  point_stats: { knowledge_id: string; pupils: number; score_sum: number; duration_sum: number };
  /**
   * A histogram per point: pupils is how many stand at exactly that score.
   */
  point_score_counts: { knowledge_id: string; score: number; pupils: number };
  kysely_migration: { name: string; timestamp: string };
  stored_files: { key: string; content_type: string; bytes: Buffer; size: number; created_at: number };
  carrier_tokens: {
    token_hash: string;
    kind: 'prefetch' | 'access';
    business_id: string;
    prefetch_hash: string | null;
    expires_at: number;
  };
  dev_sms_codes: { phone: string; code: string; sent_at: number };
  rate_limit_counts: { key: string; hits: number; window_end: number };
}
