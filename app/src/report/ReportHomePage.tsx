/*
 * Fetches the semester report for the screen, keeps its chapters in state and draws one card for
 * each. A load ends in `failed` or `loaded`, and `LoadStateView` turns that outcome into the error
 * state or the list. Tapping a card leads to sign-in or to the chapter's report, depending on the
 * stored user type. Pulling the list only waits and redraws what is already held.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useState } from 'react';
import { useRequests } from '../util/use-requests';
import { useScreenLoad } from '../util/use-screen-load';
import { ReportMainBeanData } from '../json-records/report-main-bean-entity';
import { DioUtils, Method } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Payload } from '../net/payload';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { RefreshListView } from '../widgets/RefreshListView';
import { LoadStateView } from '../widgets/StateLayout';
import { chapterReportPath, storedUserType } from './report-home-model';
import { ReportListItem } from './ReportListItem';
import './report-home.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/** How long the pull-to-refresh indicator stays; the report itself is not fetched again. */
export const REFRESH_MS = 2000;

/** The second tab: this semester's report, one card per chapter, each opening its chapter report. */
export function ReportHomePage() {
  const context = useNavigator();
  const requests = useRequests();
  // The function itself is passed, so React calls it once on mount; a user type stored later is
  // not noticed until the page mounts again.
  const [userType] = useState(storedUserType);
  const [chapters, setChapters] = useState<readonly ReportMainBeanData[]>([]);
  // The count is never read; raising it is just a way to force a render.
  const [, setRedraws] = useState(0);

  const load = useScreenLoad((report) => {
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.semesterReport.path,
      (_code, message) => report.failed(message),
      report.guard((list: ReportMainBeanData[] | undefined) => {
        // Set before `loaded()` so the list has its chapters when it appears; a reply without data
        // becomes an empty list.
        setChapters(list ?? []);
        report.loaded();
      }),
      {
        payload: Payload.recordList(ReportMainBeanData),
        buildContext: context,
        params: {},
        queryParameters: {},
        options: { signal: report.signal },
      },
    );
  });

  const refresh = () =>
    new Promise<void>((resolve) => {
      // Taken when the pull starts and checked after the wait, so a call that is no longer live
      // skips the redraw. The promise resolves either way, otherwise the list would wait forever.
      const call = requests.start('refresh');
      setTimeout(() => {
        if (call.live) setRedraws((n) => n + 1);
        resolve();
      }, REFRESH_MS);
    });

  const open = (chapter: ReportMainBeanData) => {
    // 0 also stands for a missing user or a `userType` that is not an integer, so those go to
    // sign-in too.
    if (userType === 0) LoginUtil.enterToLoginPage(context);
    else void NavigatorUtils.push(context, chapterReportPath(chapter));
  };

  return (
    <div className="page report-home" data-testid="ReportHomePage">
      <MyAppBar title="学习报告" backgroundColor={BRAND_COLOUR} isBack={false} />
      <div className="report-home-list">
        <LoadStateView load={load}>
          {() => (
            <RefreshListView
              itemCount={chapters.length}
              itemBuilder={(i) => <ReportListItem data={chapters[i]} onTap={() => open(chapters[i])} />}
              onRefresh={refresh}
              loadMore={() => Promise.resolve()}
              hasMore={false}
              stateType="empty"
            />
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
