/*
 * Shows one chapter's report and lets the reader switch to another chapter from a drop-down.
 * `load` fetches a report by id and stores it, `reportView` and `reportTexts` turn it into display
 * data, and the sections only render that. The chosen chapter is kept apart from the loaded
 * report, so titles and chooser change on the click while the figures wait for the answer. A
 * generation counter ties the sections together: raising it restarts charts and refolds lists.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BrokenLineWidget } from '../charts/BrokenLineWidget';
import {
  readChapterReportEntity,
  type ChapterReportEntity,
  type ReporOuterWeakInfoEntity,
  type TopInfo,
} from './chapter-report-records';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { EntryDropDown } from '../widgets/EntryDropDown';
import { useRequests } from '../util/use-requests';
import { RankingSection } from './RankingSection';
import { rankingRow } from './ranking-rows';
import {
  AccuracySection,
  IntegritySection,
  ProbedScoreSection,
  ProbingShareSection,
  ReportSection,
  WeakPointsSection,
} from './report-sections';
import { HISTORY_COLOURS, reportView, selectedEntry, weakQuizPath } from './report-view';
import { reportTexts } from './report-texts';
import './report-new-page.css';
import { useElementWidth } from '../util/use-element-width';
import { useReloadAfterExam } from '../util/use-reload-after-exam';
import { Endpoints, pathWithId } from '@lumeno/contract/endpoints';

/**
 * `titleName` stays in the app bar and is also the first section title, until a chapter is chosen.
 * `chapterId` is the chapter loaded on mount.
 */
export interface ReportNewPageProps {
  titleName: string;
  chapterId: string;
}

const HISTORY_HEIGHT = 233;

/** The report of one chapter: probing, scores, completeness, ranking, accuracy, weak points and history. */
export function ReportNewPage({ titleName, chapterId: routeChapterId }: ReportNewPageProps) {
  const context = useNavigator();
  // Source of the tickets that keep an answer to an earlier chapter choice from replacing a later
  // one.
  const requests = useRequests();
  // The empty object has no `outer`, so the first render already goes through `reportView` and
  // shows empty sections instead of a separate loading state.
  const [chapterBean, setChapterBean] = useState<ChapterReportEntity>({});
  // The chapter on screen, used for the reload after a quiz. It starts as the route's chapter and
  // is changed by `choose`.
  const [chapterId, setChapterId] = useState(routeChapterId);
  const [chapterTitle, setChapterTitle] = useState(titleName);
  const [entries, setEntries] = useState<readonly TopInfo[]>([]);
  // Undefined until a report is loaded; the drop-down then gets index -1 and shows no selection.
  const [selectedChapter, setSelectedChapter] = useState<TopInfo | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  // True shows the plain rows of `sortKnowledgeInfo`, false the numbered TOP rows of
  // `knowledgeInfo`. The value is thus true while the button still offers the ranking.
  const [showRanking, setShowRanking] = useState(true);
  const [rankButtonText, setRankButtonText] = useState('查看排名');
  // Each redraw builds the charts and fold boxes afresh: the charts replay, the boxes start folded.
  const [generation, setGeneration] = useState(0);
  // The ranking and weak-point sections have the counter in their `key`, so React remounts them
  // and their fold state is lost. The chart sections above them get it as `replayKey`. The history
  // chart gets neither.
  const redraw = () => setGeneration((g) => g + 1);
  const historyRef = useRef<HTMLDivElement>(null);
  // The chart takes its width as a number, so the surrounding div is measured.
  const historyWidth = useElementWidth(historyRef);

  // Has to keep its identity between renders: the mount effect depends on it, and a new function
  // on each render would send a new request each time.
  const load = useCallback(
    (id: string) => {
      // The ticket belongs to this one call. Its guard wraps the success callback and its signal
      // goes to the request, so both must come from the same ticket.
      const ticket = requests.start();
      void DioUtils.instance.requestNetwork(
        Method.get,
        pathWithId(Endpoints.chapterReport, id),
        // A failed or malformed answer leaves the report on screen as it is.
        () => undefined,
        ticket.guard((data: ChapterReportEntity | undefined) => {
          // A successful answer without data counts as an empty report and clears the figures,
          // whereas a failed one leaves them.
          const report = data ?? {};
          const topInfo = report.outer?.topInfo ?? [];
          setChapterBean(report);
          setEntries(topInfo);
          // Looks for the id that was asked for, not the `chapterId` inside the report.
          setSelectedChapter(selectedEntry(topInfo, id));
          // Written out instead of calling `redraw`, which is a new function on each render and
          // would have to be a dependency of this callback.
          setGeneration((g) => g + 1);
        }),
        { payload: Payload.reader(readChapterReportEntity), buildContext: context, options: { signal: ticket.signal } },
      );
    },
    [context, requests],
  );

  useEffect(() => {
    load(routeChapterId);
  }, [load, routeChapterId]);

  // A weak point's quiz changes this report; the chapter on screen is asked for again on return.
  useReloadAfterExam(() => load(chapterId));

  // The selection, id and title are set before the request is sent and are not rolled back. If the
  // request fails, the sections carry the new chapter's title over the previous chapter's figures.
  const choose = (entry: TopInfo) => {
    const id = entry.id ?? '';
    setSelectedChapter(entry);
    setChapterId(id);
    setChapterTitle(entry.label ?? '');
    load(id);
  };

  // Both setters work from the value of the current render: from true, the label becomes 切换 and
  // the flag false. They must change together, as the label is not derived from the flag.
  const toggleList = () => {
    setRankButtonText(showRanking ? '切换' : '查看排名');
    setShowRanking(!showRanking);
    redraw();
  };

  // Runs on opening and on closing, so either one replays the charts and folds the lists again.
  const openMenu = (open: boolean) => {
    setMenuOpen(open);
    redraw();
  };

  const openQuiz = (point: ReporOuterWeakInfoEntity) => void NavigatorUtils.push(context, weakQuizPath(point));

  // Toggling the list recomputes the view but not the texts below, which depend on the report
  // alone. A redraw by itself recomputes neither.
  const view = useMemo(() => reportView(chapterBean.outer, showRanking), [chapterBean, showRanking]);
  const texts = useMemo(() => reportTexts(chapterBean.outer), [chapterBean]);

  return (
    <div className="page report-new-page" data-testid="report-new-page" data-chapter-id={chapterId}>
      {/* The bar keeps the title the page was opened with; the section titles follow the chooser. */}
      <MyAppBar title={titleName} backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      <div className="report-new-page__scroll">
        <EntryDropDown
          className="report-chooser"
          testId="report-chooser"
          entries={entries}
          // The face shows the selected entry as listed, matched by id.
          selectedIndex={selectedChapter === undefined ? -1 : entries.findIndex((e) => e.id === selectedChapter.id)}
          label={(entry) => entry.label ?? ''}
          open={menuOpen}
          onOpenChange={openMenu}
          onChoose={choose}
        />
        <ProbingShareSection
          title={chapterTitle}
          pie={view.probingPie}
          pieText={texts.probingPie}
          exRate={view.exRate}
          text={view.expDesignText}
          replayKey={generation}
        />
        <ProbedScoreSection
          title={chapterTitle}
          pie={view.scorePie}
          pieText={texts.scorePie}
          score={view.exploraScore}
          text={view.expDesignText}
          replayKey={generation}
        />
        <IntegritySection
          title={chapterTitle}
          columns={view.columns}
          columnsText={texts.columns}
          score={view.integrityScore}
          text={view.intDesignText}
          replayKey={generation}
        />
        <RankingSection
          key={`ranking-${generation}`}
          title={chapterTitle}
          view={view.ranking}
          showRanking={showRanking}
          rankButtonText={rankButtonText}
          onToggle={toggleList}
          renderRow={rankingRow}
        />
        <AccuracySection title={chapterTitle} view={view.accuracy} pieText={texts.accuracyPie} replayKey={generation} />
        <WeakPointsSection
          key={`weak-${generation}`}
          title={chapterTitle}
          points={view.weakPoints}
          fold={view.weakFold}
          onOpen={openQuiz}
        />
        <ReportSection title={chapterTitle} suffix="-历史数据" testId="report-history">
          <div className="report-history" ref={historyRef}>
            <BrokenLineWidget
              height={HISTORY_HEIGHT}
              width={historyWidth}
              lineData={view.history}
              colors={HISTORY_COLOURS}
              label={texts.history}
              data-testid="history-chart"
            />
            <ul className="report-history__legend">
              <li>
                <img src="assets/images/report/report_persent.png" alt="" width={26} height={9} />
                探诊比例
              </li>
              <li>
                <img src="assets/images/report/report_score_img.png" alt="" width={26} height={9} />
                已探诊得分
              </li>
              <li>
                <img src="assets/images/report/report_finish_img.png" alt="" width={26} height={9} />
                知识模型完整度
              </li>
            </ul>
          </div>
        </ReportSection>
      </div>
    </div>
  );
}
