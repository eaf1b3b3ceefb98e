/*
 * Draws one chapter from two requests: the counts answer fills the graph, the entry list and the
 * selection, while the points arrive page by page through the pager. Choosing an entry, on the
 * graph or in the drop-down, writes its id to requestId and restarts the list. Reaching the end of
 * the scroll, or having too little to scroll, asks for the next page. The pager and requestId live
 * in refs outside React's state, so an arriving page must call redraw to be seen, and requestId
 * must be written before a list request starts.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type UIEvent } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { BRAND_COLOUR, cssColor } from '../res/colours';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { barGraphText } from './bar-graph/bar-graph-texts';
import { BarGraphLineIndicator } from './bar-graph/BarGraphLineIndicator';
import { ChapterBarGraphWidget } from './bar-graph/ChapterBarGraphWidget';
import { EntryDropDown } from '../widgets/EntryDropDown';
import { ChapterPointItemWidget } from './ChapterPointItemWidget';
import { chapterReportPath, quizPath, quizResultPath, videoPath } from '../res/route-paths';
import { GRADE_LEVELS, LEGEND_ORDER } from './grade/grade-levels';
import { KnowledgePointPager, POINTS_PER_PAGE, type PageTicket } from './knowledge-point-pager';
import {
  readChapterCount,
  readSectionKnowledge,
  type BaseKnowledgeLists,
  type ChapterCountData,
  type DetailCountVoList,
  type SectionKnowledgePage,
  type SectionKnowledgeRecords,
} from './model/chapter-detail';
import { useRequests } from '../util/use-requests';
import { useReloadAfterExam } from '../util/use-reload-after-exam';
import { useScreenLoad, type LoadReport, type ScreenLoad } from '../util/use-screen-load';
import { MoreWidget } from '../widgets/MoreWidget';
import { StateLayout } from '../widgets/StateLayout';
import { warmTypesetterSoon } from '../platform/typesetter-warm-up';
import './knowledge.css';
import { Endpoints, pathWithId } from '@lumeno/contract/endpoints';

/**
 * chapterName is used as given for the title and the report path, whatever name the counts answer
 * brings; chapterId is also the first id the point list is asked for.
 */
export interface KnowledgeChapterDetailPageProps {
  chapterName: string;
  chapterId: string;
}

// Rounding on fractional device pixels can leave the offset a hair short of the end.
const END_TOLERANCE = 1;

/** The first entry whose non-empty id is the listed one, else the chapter itself. */
function entryFor(entries: readonly BaseKnowledgeLists[], requestId: string): BaseKnowledgeLists | undefined {
  return entries.find((e) => requestId !== '' && e.id === requestId) ?? entries[0];
}

/** One chapter: its bar graph, the chapter-or-section selector, the report button and the paged point list. */
export function KnowledgeChapterDetailPage({ chapterName, chapterId }: KnowledgeChapterDetailPageProps) {
  const context = useNavigator();
  const requests = useRequests();
  // One pager is kept for the life of the screen. It is changed in place, so React does not notice
  // new items by itself.
  const pager = useRef(new KnowledgePointPager<SectionKnowledgeRecords>()).current;
  // A ref lets requestPage read the latest choice when it sends, without being rebuilt for each
  // choice.
  const requestId = useRef(chapterId);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [bars, setBars] = useState<readonly DetailCountVoList[]>([]);
  const [entries, setEntries] = useState<readonly BaseKnowledgeLists[]>([]);
  const [selected, setSelected] = useState<BaseKnowledgeLists | undefined>(undefined);

  // A further page that failed: the footer offers it again instead of claiming the end.
  const [moreFailed, setMoreFailed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Sends the request for one ticket and settles it with the pager. Only the first page passes a
  // report, so a further page that fails leaves the screen's load state alone and sets moreFailed
  // instead.
  const requestPage = useCallback(
    (ticket: PageTicket, report?: Pick<LoadReport, 'loaded' | 'failed'>) => {
      // The pager tells a stale page from the latest; a page's own ticket only ends with the screen.
      const call = requests.start(`page ${ticket.page}`);
      // Trying a further page again takes the retry button away at once, and the footer goes back
      // to its loading row.
      if (ticket.page > 1) setMoreFailed(false);
      void DioUtils.instance.requestNetwork(
        Method.get,
        Endpoints.knowledgeList.path,
        call.guard((_code: number, message: string) => {
          pager.fail(ticket);
          if (ticket.page > 1) setMoreFailed(true);
          report?.failed(message);
        }),
        call.guard((data: SectionKnowledgePage | undefined) => {
          // A redraw is needed only when the pager took the page in. An answer without data counts
          // as no records and a total of 0.
          if (pager.receive(ticket, data?.records ?? [], data?.total ?? 0)) redraw();
          report?.loaded();
        }),
        {
          payload: Payload.reader(readSectionKnowledge),
          buildContext: context,
          queryParameters: { chapterId: requestId.current, currentPage: ticket.page, numPerPage: POINTS_PER_PAGE },
          options: { signal: call.signal },
        },
      );
    },
    [requests, context, pager],
  );

  // The counts and the point list load, fail and retry each on their own: one failing hides nothing
  // that the other brought.
  const counts = useScreenLoad((report) => {
    void DioUtils.instance.requestNetwork(
      Method.get,
      pathWithId(Endpoints.chapterCount, chapterId),
      (_code, message) => report.failed(message),
      report.guard((data: ChapterCountData | undefined) => {
        // The chapter itself comes first, ahead of its sections, because entryFor falls back to
        // the first entry when the requested id is not listed.
        const list: BaseKnowledgeLists[] = [
          { id: data?.chapterId ?? '', knowledgeName: data?.chapterName ?? '' },
          ...(data?.baseKnowledgeLists ?? []),
        ];
        setBars(data?.detailCountVoList ?? []);
        setEntries(list);
        // Each answer builds new entry objects, and the drop-down looks up the selected one with
        // indexOf, which compares identity. Finding it again by id in the new list keeps its
        // place; the old object would give -1.
        setSelected(entryFor(list, requestId.current));
        report.loaded();
      }),
      { payload: Payload.reader(readChapterCount), buildContext: context, options: { signal: report.signal } },
    );
  });
  // Each load or retry restarts the pager first, so the list begins again from its first page for
  // whatever requestId holds at that moment.
  const firstPage = useScreenLoad((report) => requestPage(pager.restart(), report));

  useEffect(() => {
    requestId.current = chapterId;
  }, [chapterId]);

  // A quiz is one tap away from here: the engine is made ready while the pupil reads.
  useEffect(() => warmTypesetterSoon(), []);

  // After a quiz the grades and scores are new; the chosen chapter or section stays.
  useReloadAfterExam(() => {
    // requestId is left untouched, so the list is asked again for the same entry and the counts
    // answer selects that entry again.
    counts.retry();
    firstPage.retry();
  });

  // The id is written before the retry because requestPage reads it while sending; the other way
  // round the former entry's points would be fetched. The counts are not asked again, since they
  // cover the whole chapter.
  const select = (entry: BaseKnowledgeLists) => {
    setSelected(entry);
    requestId.current = entry.id ?? '';
    firstPage.retry();
  };

  // The graph knows its bars by id only. A bar whose id matches no entry changes nothing.
  const selectById = (id: string) => {
    const entry = entries.find((e) => e.id === id);
    if (entry !== undefined) select(entry);
  };

  // Scroll events and the effect below can call this many times near the end; a null ticket means
  // there is no page to ask for now, and nothing is sent.
  const askNextPage = () => {
    const ticket = pager.nextPage();
    if (ticket !== null) requestPage(ticket);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // With a scroll height of 2000 and a client height of 800, an offset of 1199.5 leaves 0.5 and
    // asks for the next page, while 1190 leaves 10 and does not.
    if (el.scrollHeight - el.clientHeight - el.scrollTop > END_TOLERANCE) return;
    askNextPage();
  };

  // With 10 points held of a total of 25 this is true; once 25 are held it turns false and the
  // footer shows the end.
  const hasMore = pager.items.length < pager.totalCount;
  // A page too short to scroll has its end in view already: nothing else would ask for the rest.
  useEffect(() => {
    // This runs after every render, so each page that arrives is measured again and short pages
    // keep coming until the view is filled or the total is reached. The moreFailed check matters:
    // without it a failing page would be asked for again on each render, with no tap from the
    // pupil.
    const el = scroller.current;
    if (el === null || !hasMore || moreFailed || firstPage.state.kind !== 'loaded') return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= END_TOLERANCE) askNextPage();
  });

  const legend = useMemo(() => LEGEND_ORDER.map((key) => GRADE_LEVELS[key]), []);
  const open = (path: string) => void NavigatorUtils.push(context, path);

  return (
    <div className="page chapter-detail" data-testid="chapter-detail">
      <MyAppBar title={chapterName} backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      <div className="chapter-detail__scroll" data-testid="chapter-detail-scroll" onScroll={onScroll} ref={scroller}>
        <section className="chapter-detail__card" aria-label="章节统计">
          {counts.state.kind === 'failed' && (
            <div className="chapter-detail__card-state">
              <StateLayout type="error" hintText={counts.state.message} onRetry={counts.retry} />
            </div>
          )}
          <ChapterBarGraphWidget
            bars={bars}
            selectedId={selected?.id}
            onSelected={selectById}
            label={barGraphText(bars, (id) => entries.find((e) => e.id === id)?.knowledgeName ?? '')}
          />
          <div className="chapter-detail__legend">
            {legend.map((level) => (
              <span key={level.key} className="chapter-detail__legend-item">
                <span className="chapter-detail__swatch" style={{ background: cssColor(level.countingColor) }} />
                {level.legendText}
              </span>
            ))}
          </div>
          <div className="chapter-detail__line-legend">
            <BarGraphLineIndicator />
            <span>知识模型完整度</span>
          </div>
        </section>
        <EntryDropDown
          className="entry-selector"
          faceLabel="选择章节"
          listLabel="章节列表"
          entries={entries}
          selectedIndex={selected === undefined ? -1 : entries.indexOf(selected)}
          label={(entry) => entry.knowledgeName ?? ''}
          onChoose={select}
        />
        <button
          type="button"
          className="chapter-detail__report"
          onClick={() => open(chapterReportPath(chapterName, chapterId))}
        >
          查看本章的个性量化数据报告
        </button>
        <ul className="chapter-detail__points">
          {pager.items.map((point, i) => (
            <ChapterPointItemWidget
              // Points of one listing keep their place; a new listing replaces them all.
              key={i}
              point={point}
              position={i + 1}
              onStudy={() => open(videoPath(point.knowledgeId ?? '', point.knowledgeName ?? '', 'chapter'))}
              onQuiz={() => open(quizPath(point.knowledgeId ?? '', point.knowledgeName ?? ''))}
              onReport={() => open(quizResultPath(point.knowledgeId ?? '', point.knowledgeName ?? ''))}
            />
          ))}
        </ul>
        <PointListFooter
          list={firstPage}
          empty={pager.items.length === 0}
          hasMore={hasMore}
          moreFailed={moreFailed}
          onMore={askNextPage}
        />
      </div>
    </div>
  );
}

/**
 * empty and hasMore are worked out by the page from the pager, so the footer depends on the page's
 * redraw to stay in step with the points.
 */
interface PointListFooterProps {
  list: ScreenLoad;
  empty: boolean;
  hasMore: boolean;
  moreFailed: boolean;
  onMore: () => void;
}

/** Under the points: the first page's loading or failure, the next page coming, or the end. */
function PointListFooter({ list, empty, hasMore, moreFailed, onMore }: PointListFooterProps) {
  // The order of these checks decides what is shown. A failed first page comes before everything
  // else, even when points are still on display.
  if (list.state.kind === 'failed')
    return <StateLayout type="error" hintText={list.state.message} onRetry={list.retry} />;
  // A reload with points still on screen skips the large loading view and falls through to the
  // rows below.
  if (list.state.kind === 'loading' && empty) return <StateLayout type="loading" />;
  // The button calls askNextPage rather than the list's retry, so the points already held stay in
  // place.
  if (hasMore && moreFailed) {
    return (
      <div className="chapter-detail__footer">
        <button type="button" className="chapter-detail__more-retry" onClick={onMore}>
          加载失败，点击重新加载
        </button>
      </div>
    );
  }
  // The row stands here whenever more points exist, also before the pupil has scrolled far enough
  // to request them.
  if (hasMore) {
    return (
      <div className="chapter-detail__footer" role="status" aria-label="加载中">
        <MoreWidget itemCount={0} hasMore />
      </div>
    );
  }
  // A loaded list with no points ends here too: 0 held of 0 is not fewer, so hasMore is false.
  return <div className="chapter-detail__footer">-已经到底啦-</div>;
}
