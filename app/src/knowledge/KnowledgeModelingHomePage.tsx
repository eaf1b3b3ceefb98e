/*
 * Shows the courses as tabs over swipeable pages and keeps one choice of course, version and stage
 * for them. The stored user gives the first choice; the course list then places the page or, with
 * no course stored, picks the first course. Each course change, by swipe or tab, ends in
 * pageChanged, which looks up that course's versions; the answer, like a pick in the sheet, is
 * announced on the event bus, sent to the service and applied to the label. The choice lives in a
 * ref, so the course id must be written before resolveVersion or storeChoice is called.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import type { JsonObject } from '../json-records/base/json-field';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import type { StoredRecord } from '../platform/preferences';
import { EventBusManager, EventDic } from '../util/event-bus';
import { ImageFormat, ImageUtils } from '../util/image-utils';
import { useNavigator } from '../util/page-stack';
import { CustomBanner } from '../widgets/CustomBanner';
import { StickyTabBarDelegate } from '../widgets/StickyTabBarDelegate';
import { keepChoice, keptChoiceOf, noteChoiceSending, resolveChoice } from './course-choice';
import {
  headerLabelOf,
  readBannerImages,
  readCourseInfo,
  readCourseTabs,
  storedHeaderLabel,
  type CourseInfo,
  type CourseTabData,
} from './model/course-info';
import { showStartLearningPopup } from './StartLearningPopup';
import type { StartLearningChoice } from './start-learning-selection';
import { SubjectKnowledgeHomePage } from './SubjectKnowledgeHomePage';
import { useRequests } from '../util/use-requests';
import { useScreenLoad } from '../util/use-screen-load';
import { StateLayout } from '../widgets/StateLayout';
import './knowledge.css';
import { Endpoints } from '@lumeno/contract/endpoints';
import { EDU_STAGE_ID } from './edu-stage';

export { EDU_STAGE_ID };

/**
 * Reads one key of the stored user as text: 12 becomes "12", while a missing user, a missing key
 * or a value of another type gives an empty text.
 */
function storedText(user: StoredRecord | null, key: string): string {
  const value = user?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * An empty courseId stands for no course chosen yet and holds back the version look-up.
 */
interface Selection {
  courseId: string;
  courseName: string;
  versionId: string;
  stageId: string;
}

/** The first tab: banner, pinned course tabs with the version-and-stage row, and one swipeable page per course. */
export function KnowledgeModelingHomePage() {
  const context = useNavigator();
  const requests = useRequests();
  const pagesRef = useRef<HTMLDivElement>(null);
  const [courses, setCourses] = useState<readonly CourseTabData[]>([]);
  const [banner, setBanner] = useState<readonly string[]>([]);
  const [index, setIndex] = useState(0);
  // The same page number as index, but readable at once by the scroll handlers. Many scroll events
  // can come before the next render, and comparing with this ref lets only the first of them count
  // as a change.
  const indexRef = useRef(0);
  // The page a move made by the app is heading for: the pages it scrolls past are not course changes.
  const movingTo = useRef<number | null>(null);
  // The stored course's page, to be moved to once the pages are on screen.
  const initialPage = useRef<number | null>(null);
  // The stored stage text fills the row until the version look-up or the sheet brings a newer
  // label.
  const [label, setLabel] = useState(() => storedHeaderLabel(storedText(Prefs.userbean(), 'currentStage')));
  const selection = useRef<Selection>({
    courseId: storedText(Prefs.userbean(), 'coursesId'),
    courseName: '',
    versionId: storedText(Prefs.userbean(), 'coursesVersionId'),
    stageId: storedText(Prefs.userbean(), 'stageId'),
  });

  // The course id is taken from the selection at the moment of the call, while the version and
  // stage come as arguments, so the course must be set before but applyChoice may follow.
  const storeChoice = useCallback(
    (versionId: string, stageId: string) => {
      // The choice is stored even if the screen goes meanwhile (no signal); only the latest answer is kept.
      const call = requests.start('store choice');
      // The sending is noted before the request leaves and closed in finally, so a failed request
      // closes it as well.
      const sending = noteChoiceSending(selection.current.courseId);
      void DioUtils.instance
        .requestNetwork(
          Method.post,
          Endpoints.updateCourse.path,
          () => undefined,
          call.guard((user: JsonObject | undefined) => {
            // The service answers with the whole user, which replaces the stored one; an answer
            // without a user leaves the stored one as it was.
            if (user !== undefined) Prefs.setUserbean(user);
          }),
          {
            payload: Payload.map,
            buildContext: context,
            params: {
              coursesId: selection.current.courseId,
              coursesVersionId: versionId,
              stageId,
              eduStageId: EDU_STAGE_ID,
            },
          },
        )
        .finally(sending.done);
    },
    [requests, context],
  );

  // Changing the ref draws nothing by itself; the course pages receive the new ids at the next
  // render. An empty version id is not kept, so a course that offers no version does not overwrite
  // an earlier choice for it.
  const applyChoice = useCallback((versionId: string, versionName: string, stageId: string, stageName: string) => {
    selection.current = { ...selection.current, versionId, stageId };
    if (versionId !== '') keepChoice(selection.current.courseId, { versionId, stageId });
    setLabel(headerLabelOf(versionName, stageName));
  }, []);

  // Why the latest version look-up failed: a course page waiting for a version shows it, with a retry.
  const [versionFailure, setVersionFailure] = useState<string | null>(null);

  // Looks up the versions of the selected course and settles on one, then passes the result on in
  // three ways: the event, the service and this screen. It is also the retry given to the course
  // pages.
  const resolveVersion = useCallback(() => {
    // Quick swipes overlap; only the latest course's versions may set the choice.
    const call = requests.start('versions');
    // The former failure is cleared as the new look-up starts, so a course page does not go on
    // showing it while waiting.
    setVersionFailure(null);
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.courseInfo.path,
      call.guard((_code: number, message: string) => setVersionFailure(message)),
      call.guard((info: CourseInfo | undefined) => {
        // The pupil's last choice for this course, while the course still offers it.
        const chosen = resolveChoice(info, keptChoiceOf(selection.current.courseId));
        EventBusManager.eventBus.fire(new EventDic(chosen.versionId, chosen.stageId));
        storeChoice(chosen.versionId, chosen.stageId);
        applyChoice(chosen.versionId, chosen.versionName, chosen.stageId, chosen.stageName);
      }),
      {
        payload: Payload.reader(readCourseInfo),
        buildContext: context,
        queryParameters: { courseId: selection.current.courseId },
        options: { signal: call.signal },
      },
    );
  }, [requests, applyChoice, context, storeChoice]);

  // At a width of 390, page 2 starts at 780. An offset of 779 is close enough and nothing is
  // moved; movingTo must stay unset then, because no scroll event would follow to clear it. When a
  // move is needed, movingTo is set before scrollTo so that the first scroll event already finds
  // it.
  const scrollToPage = (i: number, smooth: boolean) => {
    const el = pagesRef.current;
    if (el === null) return;
    const left = i * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 2) return;
    movingTo.current = i;
    el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  };

  // Only the course list decides between loading, failed and loaded. A banner that fails is left
  // out without a message.
  const load = useScreenLoad((report) => {
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.coursesByStage.path,
      (_code, message) => report.failed(message),
      report.guard((tabs: CourseTabData[] | undefined) => {
        const list = tabs ?? [];
        setCourses(list);
        report.loaded();
        // With courses c1, c2 and c3 and c2 stored, found is 1. The empty course id is tested
        // before found is used, because a listed course without an id would also match an empty
        // text.
        const found = list.findIndex((c) => (c.coursesId ?? '') === selection.current.courseId);
        if (selection.current.courseId === '' && list.length > 0) {
          // No course chosen yet (a new account): the first course is the one shown, so it is the one
          // whose versions are looked up; there are no versions of "no course" to ask for.
          selection.current = { ...selection.current, courseId: list[0].coursesId ?? '', courseName: '' };
          resolveVersion();
        } else if (found >= 0) {
          selection.current = { ...selection.current, courseName: list[found].coursesName ?? '' };
          indexRef.current = found;
          setIndex(found);
          // Only noted here: the page for this index is not drawn until the new course list has
          // rendered.
          initialPage.current = found;
        }
      }),
      {
        payload: Payload.reader(readCourseTabs),
        buildContext: context,
        queryParameters: { eduStageId: EDU_STAGE_ID },
        options: { signal: report.signal },
      },
    );
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.indexInfo.path,
      () => undefined,
      report.guard((images: string[] | undefined) => setBanner(images ?? [])),
      { payload: Payload.reader(readBannerImages), buildContext: context, options: { signal: report.signal } },
    );
    // A stored course does not have to wait for the course list, so its versions are asked for
    // alongside it. With no course stored, the list's answer makes this call instead.
    if (selection.current.courseId !== '') resolveVersion();
  });

  // The pages exist only once the courses are drawn.
  useLayoutEffect(() => {
    // The target is cleared before the move, so it is used once and a later change of the list
    // does not pull the pupil back to it.
    const page = initialPage.current;
    if (page === null) return;
    initialPage.current = null;
    scrollToPage(page, true);
  }, [courses]);

  // Makes page i the current course. The same page again, or a number outside the list, is
  // ignored, which also covers scrolling past either end. The selection is written before
  // resolveVersion, which reads the course id from it.
  const pageChanged = (i: number) => {
    if (i === indexRef.current || i < 0 || i >= courses.length) return;
    indexRef.current = i;
    setIndex(i);
    selection.current = {
      ...selection.current,
      courseId: courses[i].coursesId ?? '',
      courseName: courses[i].coursesName ?? '',
    };
    resolveVersion();
  };

  const onPagesScroll = () => {
    const el = pagesRef.current;
    // A width of 0 must stop here: 0 divided by 0 is NaN, which passes all the range checks in
    // pageChanged and would then index the courses with it.
    if (el === null || el.clientWidth === 0) return;
    const target = movingTo.current;
    if (target !== null) {
      // Arrived: that page is the one change (none for the stored course's own page).
      if (Math.abs(el.scrollLeft - target * el.clientWidth) >= 2) return;
      movingTo.current = null;
      pageChanged(target);
      return;
    }
    // Without a move by the app the nearest page counts. At a width of 390, an offset of 190 still
    // rounds to page 0 and 200 to page 1, so a swipe changes the course at the halfway point,
    // before it comes to rest.
    pageChanged(Math.round(el.scrollLeft / el.clientWidth));
  };

  // A move that stopped short of its page (cut off by the browser) settles where it is.
  const onPagesScrollEnd = () => {
    // A move that arrived has already cleared movingTo and needs nothing more. Otherwise it is
    // cleared first, so that onPagesScroll takes the nearest page instead of waiting for the
    // target.
    if (movingTo.current === null) return;
    movingTo.current = null;
    onPagesScroll();
  };

  // The tab is not marked here; it changes when the move arrives. Going from tab 0 to tab 3
  // therefore looks up versions once, not for tabs 1 and 2 on the way.
  const selectTab = (i: number) => scrollToPage(i, true);

  // The sheet can outlive this screen, so a choice is dropped once its call is no longer live. A
  // live one takes the same three steps as a looked-up version, and the course itself stays.
  const openSheet = () => {
    const call = requests.start('sheet');
    void showStartLearningPopup(context, selection.current.courseId, (choice: StartLearningChoice) => {
      if (!call.live) return;
      storeChoice(choice.versionId, choice.stageId);
      EventBusManager.eventBus.fire(new EventDic(choice.versionId, choice.stageId));
      applyChoice(choice.versionId, choice.versionName, choice.stageId, choice.stageName);
    });
  };

  const arrow = ImageUtils.getImgPath('knowledge/icon_arrow_bottom', ImageFormat.webp);
  return (
    <div className="page knowledge-home" data-testid="KnowledgeModelingHomePage">
      <div className="knowledge-home__scroll">
        <div className="knowledge-home__banner">{banner.length > 0 && <CustomBanner images={banner} />}</div>
        <StickyTabBarDelegate height={80} background="#5f6ff9">
          <div className="knowledge-home__tabs" role="tablist" aria-label="课程">
            {courses.map((course, i) => (
              <button
                key={course.coursesId ?? i}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={i === index ? 'knowledge-home__tab knowledge-home__tab--selected' : 'knowledge-home__tab'}
                onClick={() => selectTab(i)}
              >
                {course.coursesName ?? ''}
              </button>
            ))}
          </div>
          <button type="button" className="knowledge-home__stage" onClick={openSheet} data-testid="stage-row">
            <span className="knowledge-home__label">{label}</span>
            <img src={arrow} alt="" width={11.5} height={7} />
          </button>
        </StickyTabBarDelegate>
        {load.state.kind !== 'loaded' && (
          <div className="knowledge-home__state">
            {load.state.kind === 'failed' ? (
              <StateLayout type="error" hintText={load.state.message} onRetry={load.retry} />
            ) : (
              <StateLayout type="loading" />
            )}
          </div>
        )}
        <div
          className="knowledge-home__pages"
          ref={pagesRef}
          onScroll={onPagesScroll}
          onScrollEnd={onPagesScrollEnd}
          // A finger takes over from a move the app started.
          onPointerDown={() => (movingTo.current = null)}
          onTouchStart={() => (movingTo.current = null)}
          data-testid="course-pages"
        >
          {courses.map((course, i) => (
            <div key={course.coursesId ?? `#${i}`} className="knowledge-home__page">
              <SubjectKnowledgeHomePage
                eduStageId={EDU_STAGE_ID}
                coursesId={course.coursesId ?? ''}
                coursesVersionStageId={selection.current.stageId}
                coursesVersionId={selection.current.versionId}
                versionFailure={versionFailure}
                onRetryVersion={resolveVersion}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
