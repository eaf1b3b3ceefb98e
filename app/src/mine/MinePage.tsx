/*
 * Shows the stored account, the course names of its stage and a column of brand pictures. The user
 * type, stage and age are read from the store once on mount, while nickname and avatar are read
 * again at every render. The course list is fetched through useScreenLoad, whose state decides
 * between the tab row and an error panel with a retry. The user type also steers the taps: a
 * guest's card does nothing and the settings button opens the sign-in dialog, while other users go
 * to their own pages.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useEffect, useMemo, useState } from 'react';
import { isJsonObject } from '../json-records/base/json-field';
import { CoursesEduStageBeanData } from '../json-records/courses-edu-stage-bean-entity';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { NavigatorUtils } from '../routers/navigator-utils';
import { showModal, useNavigator } from '../util/page-stack';
import { ImageUtils } from '../util/image-utils';
import { useScreenLoad } from '../util/use-screen-load';
import { StateLayout } from '../widgets/StateLayout';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { MyAppBar } from '../widgets/MyAppBar';
import { accountAgeText } from './account-age';
import { ExitDialog } from './ExitDialog';
import { RoutePaths } from '../res/route-paths';
import { readStoredAccount } from './stored-account';
import './mine.css';
import { Endpoints } from '@lumeno/contract/endpoints';

const BRAND_PICTURES: readonly { name: string; height: number }[] = [
  { name: 'setting_brand_one', height: 240 },
  { name: 'setting_brand_two', height: 240 },
  { name: 'setting_brand_three', height: 350 },
  { name: 'setting_brand_four', height: 350 },
  { name: 'setting_brand_five', height: 350 },
];

/**
 * The plain record reader; strictCourseList runs its own check for the keys first and leaves the
 * conversion to this one.
 */
const courseList = Payload.recordList(CoursesEduStageBeanData);
const COURSE_KEYS = ['coursesId', 'coursesName', 'versionList'] as const;

/** Every course must carry all three keys; one without them makes the whole list unreadable. */
const strictCourseList = Payload.reader((json) => {
  if (!Array.isArray(json)) return null;
  // Only undefined and null count as absent, so an empty name or an empty version list passes. An
  // empty array passes too and gives an empty tab row, not an error.
  const complete = json.every(
    (item) => isJsonObject(item) && COURSE_KEYS.every((key) => item[key] !== undefined && item[key] !== null),
  );
  if (!complete) return null;
  const read = courseList.read(json);
  return read.ok ? read.value : null;
});

/**
 * The selection is local to the row and triggers no request. The reset compares the array itself
 * and not its contents, so a reloaded list returns to the first tab even if its names are the
 * same. The index is part of each key because two courses may have the same name.
 */
function CourseTabs({ labels }: { labels: readonly string[] }) {
  const [selected, setSelected] = useState(0);
  // A new course list gets a new selector, starting at its first tab.
  useEffect(() => setSelected(0), [labels]);
  return (
    <div className="mine-course-tabs" role="tablist" aria-label="课程">
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="mine-course-tab"
          onClick={() => setSelected(i)}
        >
          <span className="mine-course-tab-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

/** The account tab: who is signed in, the courses of their stage and the brand pictures. */
export function MinePage() {
  const context = useNavigator();
  // Read once per start: the user type, the stage and the account age do not change while it is shown.
  const start = useMemo(() => readStoredAccount(), []);
  // Tied to start, so the age is worked out once per mount and does not move on if the page stays
  // open past midnight.
  const ageText = useMemo(() => accountAgeText(start.user?.createTime, new Date()), [start]);
  const [courses, setCourses] = useState<readonly string[]>([]);
  // The count is not read anywhere; raising it only forces a render, in which the store is read
  // again.
  const [, setRedraws] = useState(0);
  // Taken from the snapshot made on mount, so a change of user type shows only after the page is
  // mounted anew.
  const guest = start.userType === 0;
  // Nickname and avatar come from the store at every draw, so a change made elsewhere shows at once.
  const current = readStoredAccount();

  // The account card comes from the device; the course row is what this tab loads.
  const courseLoad = useScreenLoad((report) => {
    // Both callbacks pass through report.guard and the request carries report.signal, which ties
    // them to the load that started them. A failure swaps the tab row for the error panel, and its
    // button starts the load again.
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.coursesByStage.path,
      report.guard((code: number, message: string) => {
        console.warn(`courses of stage failed: ${code} ${message}`);
        report.failed(message);
      }),
      report.guard((list: CoursesEduStageBeanData[] | undefined) => {
        // No list gives an empty row, and a course without a name becomes an empty label, so
        // positions still match the list. The names are set before the load is reported as done.
        setCourses((list ?? []).map((c) => c.coursesName ?? ''));
        report.loaded();
      }),
      {
        payload: strictCourseList,
        buildContext: context,
        queryParameters: { eduStageId: start.eduStageId },
        options: { signal: report.signal },
      },
    );
  });

  // The card remains a button for guests, so the refusal has to happen here. The page it opens
  // reports a stored change by closing with 'refresh'; other results cause no redraw.
  const openCard = () => {
    if (guest) return;
    void NavigatorUtils.push<string>(context, RoutePaths.personalInfo).then((result) => {
      if (result === 'refresh') setRedraws((n) => n + 1);
    });
  };

  // A guest gets the dialog on top of this page, and the settings page is not pushed.
  const openSettings = () => {
    if (guest) void showModal(context, <ExitDialog />);
    else void NavigatorUtils.push(context, RoutePaths.mineSet);
  };

  // The avatar tests the signed-in flag and the address, not the guest flag. A guest who holds a
  // token therefore sees their own picture beside the invitation to sign in, and a missing address
  // falls back to the default icon.
  return (
    <div className="page mine-page" data-testid="mine-page">
      <MyAppBar
        backgroundColor={BRAND_COLOUR}
        title="我的"
        isBack={false}
        actionImg={ImageUtils.getImgPath('state/enter_setting_icon')}
        actionLabel="设置"
        onPressed={openSettings}
      />
      <div className="mine-scroll">
        <button type="button" className="mine-card" onClick={openCard}>
          <span className="visually-hidden">账号信息</span>
          <span className="mine-avatar">
            <LoadAssetImage image="account/account_head_icon_bg" width={65} height={65} />
            {current.signedIn && current.avatar !== '' ? (
              <img className="mine-avatar-picture mine-avatar-network" src={current.avatar} alt="头像" />
            ) : (
              <LoadAssetImage image="account/default_icon" width={55} height={55} className="mine-avatar-picture" />
            )}
          </span>
          {guest ? (
            <span className="mine-card-text mine-card-guest">
              <span className="mine-card-name">请先登录/注册</span>
              <span className="mine-card-hint">登录后可体验探诊功能喔</span>
            </span>
          ) : (
            <span className="mine-card-text mine-card-user">
              <span className="mine-card-name">{current.nickName}</span>
              <span className="mine-age-pill">
                <LoadAssetImage image="account/ic_mine_age" width={20} height={20} />
                <span className="mine-age-text">{ageText}</span>
              </span>
            </span>
          )}
        </button>
        {courseLoad.state.kind === 'failed' ? (
          <div className="mine-course-row">
            <StateLayout type="error" hintText={courseLoad.state.message} onRetry={courseLoad.retry} />
          </div>
        ) : (
          // Loading keeps the row's own height: the empty row fills in when the courses arrive.
          <CourseTabs labels={courses} />
        )}
        {BRAND_PICTURES.map(({ name, height }) => (
          <LoadAssetImage key={name} image={`account/${name}`} fit="fill" className="mine-brand" style={{ height }} />
        ))}
      </div>
    </div>
  );
}
