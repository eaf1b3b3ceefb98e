import type { UserRow } from '../repositories/user-repository.js';

/** The signed-in user as the client reads it: every key present, texts as texts, "userType" an integer. */
export interface UserVo {
  age: string;
  beginTime: string;
  birth: string;
  city: string;
  coursesId: string;
  coursesVersionId: string;
  createTime: string;
  email: string;
  endTime: string;
  gender: string;
  header: string;
  id: string;
  job: string;
  mobile: string;
  nikeName: string;
  sign: string;
  stageId: string;
  updateTime: string;
  userName: string;
  userType: number;
  eduStageId: string;
  currentStage: string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local wall-clock time without an offset ("2024-05-01T08:30:00"): the account page reads
 * "createTime" as local time to count the account's age in days, and this form is what
 * every ISO-8601 reader, the browser's Date included, takes as local time.
 */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function toUserVo(row: UserRow): UserVo {
  return {
    age: '',
    beginTime: '',
    birth: '',
    city: '',
    coursesId: row.courses_id,
    coursesVersionId: row.courses_version_id,
    createTime: formatLocalDateTime(row.created_at),
    email: '',
    endTime: '',
    gender: '',
    header: row.header,
    id: String(row.id),
    job: '',
    mobile: row.phone ?? '',
    nikeName: row.nike_name,
    sign: '',
    stageId: row.stage_id,
    updateTime: row.updated_at > 0 ? formatLocalDateTime(row.updated_at) : '',
    userName: row.phone ?? '',
    userType: row.user_type,
    eduStageId: row.edu_stage_id || '2',
    currentStage: row.current_stage,
  };
}
