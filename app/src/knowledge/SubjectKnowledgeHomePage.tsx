import { useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import { NavigatorUtils } from '../routers/navigator-utils';
import { EventBusManager, EventDic } from '../util/event-bus';
import { useNavigator } from '../util/page-stack';
import { keptChoiceOf } from './course-choice';
import { readChapterList, type ChapterListBean } from './model/chapter-list';
import { RoutePaths } from '../res/route-paths';
import { chapterDetailArgumentsOf, createConnectCircleBean, type ConnectCircleBean } from './snake/connect-circle-bean';
import { SnakeProgressWidget } from './snake/SnakeProgressWidget';
import { useRequests } from '../util/use-requests';
import { useReloadAfterExam } from '../util/use-reload-after-exam';
import type { LoadState } from '../util/use-screen-load';
import { StateLayout } from '../widgets/StateLayout';
import { warmTypesetterSoon } from '../platform/typesetter-warm-up';
import { Endpoints } from '@lumeno/contract/endpoints';

export interface SubjectKnowledgeHomePageProps {
  eduStageId: string;
  coursesId: string;
  coursesVersionStageId: string;
  coursesVersionId: string;
  /** Why the home's version look-up failed, while it is the latest word; null otherwise. */
  versionFailure?: string | null;
  /** "重新加载" of a page still waiting for a version: the home looks the version up again. */
  onRetryVersion?: () => void;
}

interface ChapterQuery {
  coursesId: string;
  coursesVersionId: string;
  coursesVersionStageId: string;
  eduStageId: string;
}

function userTypeOfStoredUser(): number {
  const type = Prefs.userbean()?.userType;
  return typeof type === 'number' && Number.isInteger(type) ? type : 0;
}

/** One course page of the knowledge home: the course's chapters on the snake map. */
export function SubjectKnowledgeHomePage(props: SubjectKnowledgeHomePageProps) {
  const context = useNavigator();
  const requests = useRequests();
  const holder = useRef<HTMLDivElement>(null);
  // The account's kept choice for this very course is what the home will confirm: asking with it
  // first means one request, where the home's current choice (of another course) would need two.
  const [firstQuery] = useState((): ChapterQuery => {
    const kept = keptChoiceOf(props.coursesId);
    return {
      coursesId: props.coursesId,
      coursesVersionId: kept?.versionId ?? props.coursesVersionId,
      coursesVersionStageId: kept?.stageId ?? props.coursesVersionStageId,
      eduStageId: props.eduStageId,
    };
  });
  const query = useRef(firstQuery);
  const [nodes, setNodes] = useState<readonly ConnectCircleBean<ChapterListBean>[]>([]);
  const [userType] = useState(userTypeOfStoredUser);
  // Until a first list has arrived the panel shows loading or the failure; later failures keep the list.
  const [state, setState] = useState<LoadState>({ kind: 'loading' });

  // The query of the last request sent; none until the page was first on screen.
  const requested = useRef<string | null>(null);
  const shown = useRef(false);

  const load = useRef(() => {
    // Two reloads may overlap; the list shown must answer the latest one, not the last to arrive.
    const call = requests.start();
    requested.current = JSON.stringify(query.current);
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.chapterList.path,
      call.guard((_code: number, message: string) => {
        setState((s) => (s.kind === 'loaded' ? s : { kind: 'failed', message }));
      }),
      call.guard((chapters: ChapterListBean[] | undefined) => {
        setNodes((chapters ?? []).map((c) => createConnectCircleBean(c)));
        setState({ kind: 'loaded' });
        // The map is the way into a quiz: the engine starts once it is drawn and the page is idle.
        warmTypesetterSoon();
      }),
      {
        payload: Payload.reader(readChapterList),
        buildContext: context,
        queryParameters: { ...query.current },
        options: { signal: call.signal },
      },
    );
  }).current;

  // Without a stored version the home is resolving one: asking before it would ask twice.
  const firstLoad = useRef(() => {
    shown.current = true;
    if (query.current.coursesVersionId !== '') load();
  }).current;

  useEffect(() => {
    const subscription = EventBusManager.eventBus.on(EventDic).listen((event) => {
      query.current = {
        ...query.current,
        coursesVersionId: event.coursesVersionId,
        coursesVersionStageId: event.stageId,
      };
      // A page not yet on screen asks with the new choice when it first shows; a page that already
      // asked for this very choice (the home confirming the stored version) has its list.
      if (!shown.current) return;
      if (requested.current === null || requested.current !== JSON.stringify(query.current)) load();
    });
    return () => subscription.cancel();
  }, [load]);

  useReloadAfterExam(load);

  // The first request waits until the page is first on screen.
  useEffect(() => {
    const el = holder.current;
    if (el === null || typeof IntersectionObserver === 'undefined') {
      firstLoad();
      return;
    }
    const observer = new IntersectionObserver((seen) => {
      // A page beside the one on screen touches the viewport's edge, which counts as intersecting.
      if (!seen.some((e) => e.isIntersecting && e.intersectionRatio > 0)) return;
      observer.disconnect();
      firstLoad();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [firstLoad]);

  // Without a version of its own the page waits for the home's look-up; when that failed, it says so.
  const waitingForVersion = requested.current === null && query.current.coursesVersionId === '';
  const versionFailure = waitingForVersion ? (props.versionFailure ?? null) : null;

  return (
    <div ref={holder} className="subject-page" data-testid={`subject-page-${props.coursesId}`}>
      {versionFailure !== null ? (
        <StateLayout type="error" hintText={versionFailure} onRetry={props.onRetryVersion} />
      ) : state.kind === 'loaded' ? (
        <SnakeProgressWidget
          nodes={nodes}
          userType={userType}
          onGuestTap={() => LoginUtil.enterToLoginPage(context)}
          onOpenChapter={(node) =>
            void NavigatorUtils.push(context, RoutePaths.chapter, { arguments: chapterDetailArgumentsOf(node) })
          }
        />
      ) : state.kind === 'failed' ? (
        <StateLayout
          type="error"
          hintText={state.message}
          onRetry={() => {
            setState({ kind: 'loading' });
            load();
          }}
        />
      ) : (
        <StateLayout type="loading" />
      )}
    </div>
  );
}
