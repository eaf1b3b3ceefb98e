/*
 * Collects a feedback form of category positions, text and pictures, keeps a draft of it on the
 * device and sends it when asked. On mount the stored draft is recalled first, and changes are
 * saved only once that recall has finished, so the blank starting form cannot overwrite the draft.
 * Submitting hands the current form to submitFeedback together with the callbacks for upload,
 * overlay, toast and request; the result 'sent' is what closes the page. The page owns the picked
 * pictures and releases each one when a new choice drops it or when the page unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { uploadPicture, UploadType } from '../net/upload-client';
import { pickAlbumPictures, pictureFromBlob, releasePicture, type PickedPicture } from '../platform/camera';
import { closeKeyboard } from '../platform/keyboard-bar';
import { dismissLoading, showLoading } from '../platform/loading-overlay';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator, type NavContext } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import {
  clipContent,
  FEEDBACK_CATEGORIES,
  MAX_FEEDBACK_CONTENT,
  MAX_FEEDBACK_PICTURES,
  showsAddTile,
  toggleCategory,
  type FeedbackBody,
} from './feedback-form';
import { submitFeedback, type FeedbackSubmitDeps } from './feedback-submit';
import { albumLook } from './album-look';
import { FeedbackKeeper, isBlankFeedback, recallFeedback } from './feedback-draft';
import './advise.css';
import { Endpoints } from '@lumeno/contract/endpoints';

const INPUT_HINT = '为了更好的为您提供服务，请输入您遇到的问题或建议（必填）';

/**
 * Turns the callback style of requestNetwork into one promise: it resolves to null when the error
 * callback did not run, and to that callback's message when it did. An empty message still differs
 * from null, so the result has to be compared with null and not tested for truth.
 */
function sendFeedback(context: NavContext, body: FeedbackBody): Promise<string | null> {
  let error: string | null = null;
  return DioUtils.instance
    .requestNetwork(
      Method.post,
      Endpoints.saveFeedback.path,
      (_code, message) => {
        error = message;
      },
      undefined,
      { payload: Payload.any, buildContext: context, params: body },
    )
    .then(() => error);
}

/**
 * Binds the effects that submitFeedback needs to this page's navigation context. Picture bytes are
 * read inside upload, so a picture is loaded into memory when its turn comes and not when the form
 * is submitted.
 */
function submitDeps(context: NavContext): FeedbackSubmitDeps<PickedPicture> {
  return {
    upload: async (picture) =>
      uploadPicture({ file: await picture.readBytes(), fileName: 'feedback.jpg', type: UploadType.feedback }),
    showLoading,
    dismissLoading,
    toastCenter: (text) => Toast.showCenter(text),
    log: (message) => console.warn(message),
    send: (body) => sendFeedback(context, body),
  };
}

/**
 * The progress mark stays until the image element reports its load. The list keys thumbnails by
 * picture id, so a picture that survives a new choice keeps its loaded flag and does not flash the
 * mark again.
 */
function Thumbnail({ picture }: { picture: PickedPicture }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="advise-tile advise-thumb" data-testid="advise-thumb">
      {!loaded && <span className="advise-thumb-progress" aria-label="loading" />}
      <img src={picture.previewUrl} alt="反馈图片" onLoad={() => setLoaded(true)} />
    </div>
  );
}

/** The feedback form: categories, a text and up to five pictures, uploaded one by one on submit. */
export function AdvisePage() {
  const context = useNavigator();
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<readonly PickedPicture[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state is seen only after the next render. Two
  // presses within one render would both read submitting as false, so the ref does the locking and
  // the state only feeds the markup.
  const busy = useRef(false);

  // The cleanup effect below has no dependencies and so closes over the first render, where the
  // list is empty. Reading through this ref lets it release the pictures held at unmount instead.
  const held = useRef(pictures);
  held.current = pictures;
  useEffect(() => () => held.current.forEach(releasePicture), []);

  // What was typed and chosen is kept on the device until it is sent or cleared, so neither a failed
  // send nor a restart of the app loses it.
  const [keeper] = useState(() => new FeedbackKeeper());
  // Gate for saving. Its change also triggers the save effect, so the first save happens right
  // after the recall.
  const [recalled, setRecalled] = useState(false);
  // The recall callback belongs to the first render and would see only the initial values; this
  // ref shows it what has been entered since.
  const form = useRef({ chosen, content, pictures });
  form.current = { chosen, content, pictures };
  useEffect(() => {
    // Cleared on unmount, so a recall that finishes late does not create previews that no cleanup
    // would release.
    let live = true;
    void recallFeedback().then((kept) => {
      if (!live) return;
      // Anything the pupil did meanwhile is newer than what was kept.
      if (kept !== null && isBlankFeedback(form.current)) {
        setChosen(kept.chosen);
        setContent(kept.content);
        setPictures(kept.pictures.map(pictureFromBlob));
      }
      // Set last, and also when nothing was restored, so that saving starts from the form as it
      // then stands.
      setRecalled(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (recalled) void keeper.save({ chosen, content, pictures });
  }, [recalled, keeper, chosen, content, pictures]);

  // The position is an index into FEEDBACK_CATEGORIES, and the chosen list holds such indexes, not
  // labels. Focus is dropped as well, so the text area does not stay active after a category is
  // tapped.
  const choose = (position: number) => {
    closeKeyboard();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setChosen((current) => toggleCategory(current, position));
  };

  const addPictures = async () => {
    // The present pictures go in as the selection, and the result is the complete new choice,
    // which replaces the list and is not appended to it.
    const result = await pickAlbumPictures({
      maxCount: MAX_FEEDBACK_PICTURES,
      withCamera: true,
      selected: pictures,
      look: albumLook(MAX_FEEDBACK_PICTURES),
    });
    // A picked result with no pictures counts as no choice: the present pictures stay and nothing
    // is released.
    if (result.kind === 'picked' && result.pictures.length > 0) {
      // The new choice keeps some of the old pictures: free only the ones it dropped.
      const kept = new Set(result.pictures.map((p) => p.id));
      // With pictures 1, 2 and 3 held and 2, 3 and 4 returned, only 1 is released; 2 and 3 are
      // still on display and must keep their previews.
      pictures.filter((p) => !kept.has(p.id)).forEach(releasePicture);
      setPictures(result.pictures);
    } else {
      console.info(`feedback pictures not chosen: ${result.kind === 'failed' ? result.reason : result.kind}`);
    }
  };

  const submit = async () => {
    // A second press while pictures upload would send the same feedback twice.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // The form is the one of the render in which the button was pressed; edits made while the
    // upload runs do not change what is sent.
    const result = await submitFeedback({ chosen, content, pictures }, submitDeps(context));
    busy.current = false;
    setSubmitting(false);
    // With another result the page stays open and the form is left as it was, ready for a new
    // attempt.
    if (result === 'sent') {
      void keeper.sent();
      NavigatorUtils.goBack(context, 'sent');
    }
  };

  return (
    <div className="page advise-page" data-testid="advise-page" data-submitting={submitting}>
      <MyAppAdviseBar title="反馈意见" rightText="提交" onRightPressed={() => void submit()} />
      <div className="advise-body">
        <img className="advise-head" src="assets/images/account/advise_head_img.png" alt="" aria-hidden="true" />
        <p className="advise-heading">
          您遇到了哪方面问题<small>（可多选）</small>
        </p>
        <div className="advise-categories" role="group" aria-label="问题类型">
          {FEEDBACK_CATEGORIES.map((label, position) => (
            <button
              key={label}
              type="button"
              className="advise-category"
              aria-pressed={chosen.includes(position)}
              onClick={() => choose(position)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="advise-input-box">
          <textarea
            className="advise-input"
            aria-label="问题或建议"
            placeholder={INPUT_HINT}
            maxLength={MAX_FEEDBACK_CONTENT}
            rows={3}
            value={content}
            onChange={(e) => setContent(clipContent(e.currentTarget.value))}
          />
        </div>
        <div className="advise-picture-box">
          <p className="advise-heading advise-picture-heading">
            上传图片<small>（可选择上传）</small>
          </p>
          <div className="advise-pictures">
            {pictures.map((picture) => (
              <Thumbnail key={picture.id} picture={picture} />
            ))}
            {showsAddTile(pictures.length) && (
              <button type="button" className="advise-tile advise-add" onClick={() => void addPictures()}>
                <span className="visually-hidden">添加图片</span>
                <img className="advise-add-icon" src="assets/images/account/ic_mine_feedback_add.png" alt="" />
                <span className="advise-add-text">（点击上传）</span>
                <span className="advise-add-limit">每次最多上传5张图片</span>
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
