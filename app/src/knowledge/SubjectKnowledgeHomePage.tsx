import { useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import { NavigatorUtils } from '../routers/navigator-utils';
import { EventBusManager, EventDic } from '../util/event-bus';
import { useNavigator } from '../util/page-stack';
import { LatestRequest } from './latest-request';
import { readChapterList, type ChapterListBean } from './model/chapter-list';
import { CHAPTER_ROUTE } from './chapter-route';
import { chapterDetailArgumentsOf, createConnectCircleBean, type ConnectCircleBean } from './snake/connect-circle-bean';
import { SnakeProgressWidget } from './snake/SnakeProgressWidget';
import { useAlive } from '../util/use-alive';
import { useReloadAfterExam } from '../util/use-reload-after-exam';

export const CHAPTER_LIST_PATH = '/business/knowledgeModel/doFindChapterList';

export interface SubjectKnowledgeHomePageProps {
  eduStageId: string;
  coursesId: string;
  coursesVersionStageId: string;
  coursesVersionId: string;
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
  const alive = useAlive();
  const holder = useRef<HTMLDivElement>(null);
  const query = useRef<ChapterQuery>({
    coursesId: props.coursesId,
    coursesVersionId: props.coursesVersionId,
    coursesVersionStageId: props.coursesVersionStageId,
    eduStageId: props.eduStageId,
  });
  const latest = useRef(new LatestRequest()).current;
  const [nodes, setNodes] = useState<readonly ConnectCircleBean<ChapterListBean>[]>([]);
  const [userType] = useState(userTypeOfStoredUser);

  // The query of the last request sent; none until the page was first on screen.
  const requested = useRef<string | null>(null);
  const shown = useRef(false);

  const load = useRef(() => {
    // Two reloads may overlap; the list shown must answer the latest one, not the last to arrive.
    const ticket = latest.next();
    requested.current = JSON.stringify(query.current);
    void DioUtils.instance.requestNetwork(
      Method.get,
      CHAPTER_LIST_PATH,
      () => undefined,
      (chapters) => {
        if (!alive.current || !latest.isLatest(ticket)) return;
        setNodes((chapters ?? []).map((c) => createConnectCircleBean(c)));
      },
      { payload: Payload.reader(readChapterList), buildContext: context, queryParameters: { ...query.current } },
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
    return () => {
      subscription.cancel();
      latest.cancelAll();
    };
  }, [load, latest]);

  useReloadAfterExam(load);

  // The first request waits until the page is first on screen.
  useEffect(() => {
    const el = holder.current;
    if (el === null || typeof IntersectionObserver === 'undefined') {
      firstLoad();
      return;
    }
    const observer = new IntersectionObserver((seen) => {
      if (!seen.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      firstLoad();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [firstLoad]);

  return (
    <div ref={holder} className="subject-page" data-testid={`subject-page-${props.coursesId}`}>
      <SnakeProgressWidget
        nodes={nodes}
        userType={userType}
        onGuestTap={() => LoginUtil.enterToLoginPage(context)}
        onOpenChapter={(node) =>
          void NavigatorUtils.push(context, CHAPTER_ROUTE, { arguments: chapterDetailArgumentsOf(node) })
        }
      />
    </div>
  );
}
