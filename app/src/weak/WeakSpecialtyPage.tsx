/*
 * Shows the pupil's weak points with their totals, and opens a quiz for a tapped one.
 * useScreenLoad runs the request, and its state decides what the list area shows, while the answer
 * itself is kept in `model`. The totals sit outside the list area and depend on `model` alone.
 * Pulling to refresh sends no request; a new one comes from a retry, or when the screen is shown
 * again after a failed load.
 */
import { useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import type { StoredRecord } from '../platform/preferences';
import { NavigatorUtils } from '../routers/navigator-utils';
import { ImageUtils } from '../util/image-utils';
import { useNavigator } from '../util/page-stack';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { RefreshListView } from '../widgets/RefreshListView';
import { SurplusListItem } from '../widgets/report/SurplusListItem';
import { WeakDataItem } from '../widgets/report/WeakDataItem';
import { LoadStateView } from '../widgets/StateLayout';
import { useScreenLoad } from '../util/use-screen-load';
import { readWeakList, type WeakList, type WeakListModel } from './weak-list';
import { quizPath } from '../res/route-paths';
import { useRequests } from '../util/use-requests';
import './weak.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/** How long the pull-to-refresh indicator stays; the list itself is not fetched again. */
const REFRESH_MS = 2000;

/** The user record's value as the service expects it: its text form, "null" when missing. */
function textOf(value: unknown): string {
  // Undefined and null both become the text "null"; an object becomes JSON, so { a: 1 } is sent as
  // {"a":1}, where String() would give "[object Object]". The number 0 is kept as "0".
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function userTypeOf(user: StoredRecord | null): number | undefined {
  // Accepts whole numbers only: 0 gives 0, while the text "0", 1.5 or a missing record gives
  // undefined. The page treats 0 and undefined differently, so they must not be merged.
  const type = user?.userType;
  return typeof type === 'number' && Number.isInteger(type) ? type : undefined;
}

function weakQuery(user: StoredRecord | null): Record<string, string> {
  // The names do not match one to one: "coursesVersionStageId" is filled from the record's
  // `stageId`, while "eduStageId" is a separate field. The paging values are fixed, so each load
  // asks for the first page with a size of 10.
  return {
    coursesId: textOf(user?.coursesId),
    coursesVersionId: textOf(user?.coursesVersionId),
    coursesVersionStageId: textOf(user?.stageId),
    eduStageId: textOf(user?.eduStageId),
    currentPage: '1',
    numPerPage: '10',
  };
}

/**
 * A count left out of a received answer reads "0". The page checks `model` first, so this fallback
 * is not displayed before an answer.
 */
const countText = (n: number | undefined) => String(n ?? 0);

/** The third tab: the weak points found by the quizzes, and a way into each one's quiz. */
export function WeakSpecialtyPage() {
  const context = useNavigator();
  const requests = useRequests();
  // Read once when the page mounts and then kept, so the load and the taps on rows agree on the
  // user type for the page's whole life.
  const [userType] = useState(() => userTypeOf(Prefs.userbean()));
  const [model, setModel] = useState<WeakListModel | undefined>(undefined);
  // Only the setter is used: raising the number renders the page again.
  const [, setRefreshes] = useState(0);

  // Failures go to report.failed without an extra guard because that function already drops
  // reports of a replaced run. The success handler also sets page state, so it needs report.guard
  // around all of it.
  const load = useScreenLoad((report) => {
    // Without a known user type there is nobody to ask for.
    if (userType === undefined) return;
    // Read on each run, so a retry sends the course and stage stored at that moment.
    const query = weakQuery(Prefs.userbean());
    void DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.weakList.path,
      (_code, message) => report.failed(message),
      report.guard((data: WeakList | undefined) => {
        if (data === undefined) return;
        // The model is set before loaded() so that the list has its rows when the content is first
        // shown.
        setModel(data.outer);
        report.loaded();
      }),
      {
        payload: Payload.reader(readWeakList),
        buildContext: context,
        params: query,
        queryParameters: query,
        options: { signal: report.signal },
      },
    );
  });

  const refresh = () =>
    new Promise<void>((resolve) => {
      // This ticket comes from the page's own `requests`, apart from the ones useScreenLoad
      // starts, so a pull does not replace a running load.
      const call = requests.start('refresh');
      setTimeout(() => {
        // After the ticket has ended the state is left alone, but the promise still resolves, so
        // whoever awaits the refresh is not left hanging.
        if (call.live) setRefreshes((n) => n + 1);
        resolve();
      }, REFRESH_MS);
    });

  const clear = (knowledgeId: string, knowledgeName: string) => {
    // User type 0 is sent to the login page instead of the quiz. An undefined type cannot reach
    // this through a row: the load asks for nothing then, so there are no rows to tap.
    if (userType === 0) LoginUtil.enterToLoginPage(context);
    else void NavigatorUtils.push(context, quizPath(knowledgeId, knowledgeName));
  };

  const surplus = model?.surplusList ?? [];
  // Shared by the summary sentence and the "待消除" row so both show the same figure. It comes from
  // the service's total, not from the number of rows.
  const remaining = countText(model?.surplusTotal);
  return (
    <div
      className="page weak-page"
      data-testid="WeakSpecialtyPage"
      style={{ backgroundImage: `url("${ImageUtils.getImgPath('state/weak_specialty_bg')}")` }}
    >
      <div className="weak-page__title">
        <h1>薄弱项清零</h1>
        <p>你将毫无弱点，无懈可击</p>
      </div>
      <section
        className="weak-page__card"
        aria-label="薄弱清单"
        style={{ backgroundImage: `url("${ImageUtils.getImgPath('state/weak_icon_bg')}")` }}
      >
        <div
          className="weak-page__badge"
          style={{ backgroundImage: `url("${ImageUtils.getImgPath('state/weak_btn_img')}")` }}
        >
          薄弱清单
        </div>
        {/* Counts that have not been received are not shown as if they were 0. */}
        <p className="weak-page__summary" data-testid="weak-summary">
          {model !== undefined && (
            <>
              待消除薄弱项共 <span className="weak-page__remaining">{remaining}</span>个{' '}
            </>
          )}
        </p>
        <div className="weak-page__counts">
          <div className="weak-page__count-rows">
            {model !== undefined && (
              <>
                <WeakDataItem label="共发现" count={countText(model.weakListTotal)} />
                <WeakDataItem label="已消除" count={countText(model.alreayEliminateTotal)} />
                <WeakDataItem label="待消除" count={remaining} />
              </>
            )}
          </div>
          <LoadAssetImage image="state/weak_icon_search" className="weak-page__search" />
        </div>
      </section>
      <div className="weak-page__list">
        <LoadStateView load={load}>
          {() => (
            <RefreshListView
              data-testid="weak-list"
              itemCount={surplus.length}
              stateType="order"
              onRefresh={refresh}
              // The whole list comes in one answer: the footer only tells a long list has ended.
              loadMore={() => Promise.resolve()}
              hasMore={false}
              itemBuilder={(i) => (
                <SurplusListItem
                  name={surplus[i].knowledgeName ?? ''}
                  onTap={() => clear(surplus[i].knowledgeId ?? '', surplus[i].knowledgeName ?? '')}
                />
              )}
            />
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
