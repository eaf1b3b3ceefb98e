import type { Selectable } from 'kysely';
import type { Db } from '../persistence/database.js';
import type { Schema } from '../persistence/schema.js';

/** The school stage of a new account (the column's default): junior middle school. */
const NEW_PUPIL_EDU_STAGE = '2';

/** A row of the users table, as the queries read it. */
export type UserRow = Selectable<Schema['users']>;

const columns = [
  'id',
  'phone',
  'user_type',
  'nike_name',
  'header',
  'edu_stage_id',
  'courses_id',
  'courses_version_id',
  'stage_id',
  'current_stage',
  'updated_at',
  'created_at',
] as const;

/** The accounts; a deleted user takes every row that references it along (ON DELETE CASCADE). */
export class UserRepository {
  constructor(private readonly db: Db) {}

  async findById(id: number): Promise<UserRow | null> {
    return (await this.db.selectFrom('users').select(columns).where('id', '=', id).executeTakeFirst()) ?? null;
  }

  async findByPhone(phone: string): Promise<UserRow | null> {
    return (await this.db.selectFrom('users').select(columns).where('phone', '=', phone).executeTakeFirst()) ?? null;
  }

  /**
   * What a new pupil starts on: the first course of the school stage with its first version and
   * stage, so the knowledge home has a version and stage to show before the pupil picks one. Nothing
   * when the stage has no course.
   */
  private async defaultCourse() {
    const first = await this.db
      .selectFrom('courses as c')
      .innerJoin('course_versions as v', 'v.course_id', 'c.id')
      .innerJoin('grade_stages as s', 's.version_id', 'v.id')
      .select([
        'c.id as courseId',
        'v.id as versionId',
        's.id as stageId',
        'v.name as version',
        's.grade_stage_name as stage',
      ])
      .where('c.edu_stage_id', '=', NEW_PUPIL_EDU_STAGE)
      .orderBy('c.sort')
      .orderBy('v.sort')
      .orderBy('s.sort')
      .limit(1)
      .executeTakeFirst();
    if (!first) return {};
    return {
      courses_id: String(first.courseId),
      courses_version_id: first.versionId,
      stage_id: first.stageId,
      current_stage: `${first.version} ${first.stage}`,
    };
  }

  /** Creates a user on the default course; a null phone makes a guest. */
  async create(phone: string | null, userType: number, nikeName: string, now: number): Promise<UserRow> {
    const course = await this.defaultCourse();
    const row = await this.db
      .insertInto('users')
      .values({ phone, user_type: userType, nike_name: nikeName, created_at: now, updated_at: now, ...course })
      .returning('id')
      .executeTakeFirstOrThrow();
    return this.mustFind(Number(row.id));
  }

  /**
   * The account of a phone number, registered on its first sign-in. Two first sign-ins at once (on
   * two instances) meet at the unique phone: the loser takes the winner's account.
   */
  async findOrCreatePhoneUser(phone: string, nikeName: string, now: number): Promise<UserRow> {
    const existing = await this.findByPhone(phone);
    if (existing) return existing;
    const course = await this.defaultCourse();
    await this.db
      .insertInto('users')
      .values({ phone, user_type: 1, nike_name: nikeName, created_at: now, updated_at: now, ...course })
      .onConflict((oc) => oc.column('phone').doNothing())
      .execute();
    const row = await this.findByPhone(phone);
    if (!row) throw new Error('a phone account vanished inside its own transaction');
    return row;
  }

  async updateNickName(id: number, nikeName: string, now: number): Promise<UserRow> {
    await this.db.updateTable('users').set({ nike_name: nikeName, updated_at: now }).where('id', '=', id).execute();
    return this.mustFind(id);
  }

  async updateHeader(id: number, header: string, now: number): Promise<UserRow> {
    await this.db.updateTable('users').set({ header, updated_at: now }).where('id', '=', id).execute();
    return this.mustFind(id);
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('users').where('id', '=', id).execute();
  }

  private async mustFind(id: number): Promise<UserRow> {
    const row = await this.findById(id);
    if (!row) throw new Error(`user ${id} vanished inside its own transaction`);
    return row;
  }
}
