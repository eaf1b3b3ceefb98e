/*
 * Shows one knowledge point and leads to its quiz. The flow is a chain: the id triggers a request,
 * the answer fills `record`, the record's video URL creates a player, and the finished loading of
 * the clip sets `ready`, which swaps the grey box for the video. Mastery and cards are read
 * straight from the record on each render, so they appear without waiting for the clip.
 */
import { useEffect, useReducer, useState } from 'react';
import { VideoStudyModelData } from '../json-records/video-study-model-entity';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { VideoPlayerController, VideoPlayerView } from '../platform/video-player';
import { BRAND_COLOUR, Colours, cssColor } from '../res/colours';
import { NavigatorUtils } from '../routers/navigator-utils';
import { ImageUtils } from '../util/image-utils';
import { useNavigator } from '../util/page-stack';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { MyAppBar } from '../widgets/MyAppBar';
import { useRequests } from '../util/use-requests';
import { quizPath } from '../res/route-paths';
import { warmTypesetterSoon } from '../platform/typesetter-warm-up';
import { refusedForNoNetwork } from '../util/network-needed';
import './video.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * The id is what the service is asked about; the name is only displayed and passed on to the quiz,
 * and is not compared with anything in the answer.
 */
export interface VideoPageProps {
  knowledgeId: string;
  knowledgeName: string;
}

/** Filled circle with a play triangle, 30 across. */
function PlayIcon() {
  // The triangle has corners (12, 9.5), (12, 20.5) and (21, 15). Their mean is (15, 15), the
  // circle's centre, so moving one corner alone makes the icon look off balance.
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill={cssColor(0xffe5e5e5)} />
      <path d="M12 9.5v11l9-5.5z" fill="#ffffff" />
    </svg>
  );
}

function CardHeading({ text }: { text: string }) {
  return (
    <h3 className="video-page__card-heading">
      <LoadAssetImage image="report/video_dot_icon" width={14} height={14} />
      <span>{text}</span>
    </h3>
  );
}

/** One knowledge point to study: its video, the pupil's mastery, its cards and the way into its quiz. */
export function VideoPage({ knowledgeId, knowledgeName }: VideoPageProps) {
  const context = useNavigator();
  const requests = useRequests();
  // Undefined until the first answer. The reads below fall back to empty text, so the page can
  // render before then.
  const [record, setRecord] = useState<VideoStudyModelData | undefined>(undefined);
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // The controller changes its own `value`, which React does not notice. Counting up forces a
  // render; the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // "开启探诊" is on this page: the engine is made ready while the pupil reads.
  useEffect(() => warmTypesetterSoon(), []);

  // Runs again for another knowledge point. The same `params` object goes out as body and as
  // query, so the two copies of "pointsId" cannot differ.
  useEffect(() => {
    const params = { pointsId: knowledgeId };
    const call = requests.start();
    void DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.studyKnowledge.path,
      () => undefined,
      call.guard((data: VideoStudyModelData | undefined) => {
        if (data !== undefined) setRecord(data);
      }),
      {
        payload: Payload.record(VideoStudyModelData),
        buildContext: context,
        params,
        queryParameters: params,
        options: { signal: call.signal },
      },
    );
  }, [knowledgeId, requests, context]);

  // Taken out as a plain string so the effect depends on the URL's text: a new record with the
  // same URL keeps the current player, where depending on the record would rebuild it.
  const videoUrl = record?.outer?.videoUrl ?? '';
  useEffect(() => {
    // A record without a video creates no controller, and neither does the time before the answer.
    if (videoUrl === '') return;
    const controller = new VideoPlayerController(videoUrl);
    setPlayer(controller);
    // Hides the video area for a new URL, so a clip is not shown before it has loaded and its
    // aspect ratio is known.
    setReady(false);
    // Playing or pausing only moves the play icon.
    const unlisten = controller.addListener(redraw);
    controller.initialize().then(
      () => setReady(true),
      // A clip that cannot be played leaves the grey box; the rest of the page works.
      () => undefined,
    );
    // The listener comes off first, so nothing the controller reports while being disposed can ask
    // this page to redraw.
    return () => {
      unlisten();
      controller.dispose();
    };
  }, [videoUrl]);

  const outer = record?.outer;
  const cardList = outer?.cardList ?? '';
  const cardExamples = outer?.cardExamples ?? '';
  // Read from the controller on each render rather than kept in state, so the play button follows
  // the player: it disappears once play() has taken effect and returns when playback stops and the
  // listener fires.
  const playing = player?.value.isPlaying ?? false;
  // The service deals every question, so a quiz cannot start without a network.
  const openQuiz = () => {
    // A refusal has already told the pupil, as the helper shows the message itself; here it is
    // enough to stay on the page.
    if (refusedForNoNetwork()) return;
    // The id comes from the record and the name from the props, so the quiz carries the same title
    // as this page.
    void NavigatorUtils.push(context, quizPath(outer?.knowledgeId ?? '', knowledgeName));
  };

  return (
    <div className="page video-page" data-testid="video-page">
      <MyAppBar title={knowledgeName} backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      {/* Focusable itself: while the lesson is still being made there is no play button to scroll to. */}
      <div
        className="video-page__scroll"
        role="region"
        aria-label="学习内容"
        tabIndex={0}
        style={{ backgroundImage: `url("${ImageUtils.getImgPath('state/video_page_bg_icon')}")` }}
      >
        {ready && player !== undefined ? (
          <div className="video-page__video" style={{ aspectRatio: String(player.value.aspectRatio) }}>
            <VideoPlayerView controller={player} className="video-page__player" />
            {!playing && (
              <button type="button" className="video-page__play" aria-label="播放" onClick={() => void player.play()}>
                <PlayIcon />
              </button>
            )}
          </div>
        ) : (
          <div className="video-page__placeholder" data-testid="video-placeholder" />
        )}
        <div className="video-page__mastery">
          <span className="video-page__mastery-label">掌握度</span>
          <p className="video-page__mastery-line" data-testid="video-mastery">
            <span className="video-page__master">{`${outer?.master ?? ''} `}</span>
            <span className="video-page__stage">{` ${outer?.stage ?? ''}`}</span>
          </p>
        </div>
        {cardList !== '' || cardExamples !== '' ? (
          <section
            className="video-page__cards"
            aria-label="知识卡"
            style={{ backgroundImage: `url("${ImageUtils.getImgPath('state/bg_study_video')}")` }}
          >
            <h2 className="video-page__card-title">{knowledgeName}</h2>
            <CardHeading text="知识清单" />
            <p className="video-page__card-text" data-testid="card-list">
              {cardList}
            </p>
            <CardHeading text="常见考点" />
            <p className="video-page__card-text" data-testid="card-examples">
              {cardExamples}
            </p>
          </section>
        ) : (
          <p className="video-page__no-cards" style={{ color: cssColor(Colours.color666666) }}>
            暂无知识卡内容
          </p>
        )}
        <div style={{ height: 15, flex: 'none' }} />
      </div>
      <div className="video-page__bottom">
        <button
          type="button"
          className="video-page__start"
          style={{ background: cssColor(Colours.color676FFE) }}
          onClick={openQuiz}
        >
          开启探诊
        </button>
      </div>
    </div>
  );
}
