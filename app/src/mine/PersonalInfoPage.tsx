/*
 * Shows the stored avatar and nickname and lets the pupil change either one through a modal. The
 * screen state is seeded from the stored user record; after that, each change is written to the
 * state, to Prefs and to the record side by side. An avatar passes from picker to compression to
 * upload, and its address is stored here before the profile update is sent. A nickname goes to the
 * service first and is stored only once updateUser resolves null.
 */
import { useRef, useState } from 'react';
import { readUserVo } from '../net/login-user';
import { Prefs } from '../net/pref-keys';
import { uploadPicture, UploadType } from '../net/upload-client';
import { pickAlbumPictures, releasePicture, takeCameraPhoto, type PickResult } from '../platform/camera';
import { compressJpeg } from '../platform/jpeg-compressor';
import { dismissLoading, showLoading } from '../platform/loading-overlay';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useBusyGuard } from '../util/busy-guard';
import { showModal, useBackHandler, useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { albumLook } from './album-look';
import { AvatarSourceSheet, type AvatarSource } from './AvatarSourceSheet';
import { NicknameSheet } from './NicknameSheet';
import { storeUserMember, updateUser } from './profile-store';
import './personal.css';

export const AVATAR_COMPRESSION = { quality: 85, minWidth: 1920, minHeight: 1080 } as const;

const ARROW = 'assets/images/mine/ic_mine_set_arrow.png';
const DEFAULT_AVATAR = 'assets/images/mine/ic_mine_header.png';

/** The profile the pupil can edit: the avatar and the nickname. Closes with "refresh". */
export function PersonalInfoPage() {
  const context = useNavigator();
  // Read once per mount. Later writes to the stored record do not reach `start`, so each of them
  // needs its own setAvatar or setNickname call to show on screen.
  const [start] = useState(() => readUserVo(Prefs.userbean()));
  const [avatar, setAvatar] = useState(start?.header ?? '');
  const [nickname, setNickname] = useState(start?.nikeName ?? '');
  // The editor's text belongs to the page: reopening it shows what was typed last.
  const editorText = useRef('');

  const close = () => NavigatorUtils.goBack(context, 'refresh');
  // The back handler goes through `close` as the bar's button does, so both ways out hand
  // "refresh" to goBack. With nothing to pop it returns false and closes nothing.
  useBackHandler(() => {
    if (!context.stack.canPop()) return false;
    close();
    return true;
  });

  const uploadAvatar = async (picked: PickResult) => {
    if (picked.kind !== 'picked') {
      if (picked.kind === 'failed') console.warn(`avatar picker failed: ${picked.reason}`);
      return;
    }
    const [picture] = picked.pictures;
    // A "picked" result may still hold an empty list, which leaves `picture` undefined.
    if (picture === undefined) return;
    let jpeg: Blob;
    try {
      jpeg = await compressJpeg(await picture.readBytes(), AVATAR_COMPRESSION);
    } catch (error) {
      console.warn(`avatar picture unreadable: ${String(error)}`);
      return;
    } finally {
      // Runs after a good read and also on the catch's return, so the picked picture is released
      // either way. By now the upload needs only `jpeg`.
      releasePicture(picture);
    }
    showLoading('图片上传中...');
    const outcome = await uploadPicture({ file: jpeg, fileName: 'avatar.jpg', type: UploadType.avatar });
    // Dismissed whatever the outcome, a transport failure included.
    dismissLoading();
    // A failed upload is only logged, while a refusal shows its message. Both return before the
    // avatar on screen or in the store is touched.
    if (outcome.kind === 'failed') {
      console.warn(`avatar upload failed: ${outcome.error.code} ${outcome.error.msg}`);
      return;
    }
    if (outcome.kind === 'refused') {
      Toast.showCenter(outcome.message);
      return;
    }
    Toast.showCenter('头像上传成功');
    setAvatar(outcome.url);
    Prefs.setUserHeader(outcome.url);
    storeUserMember('header', outcome.url);
    const error = await updateUser(context, { header: outcome.url });
    if (error !== null) Toast.showCenter(error);
  };

  // The sheet, the upload and the update are one action: the row ignores taps until it is done.
  const avatarGuard = useBusyGuard();
  // A sheet closed without a choice matches neither source, so nothing happens. Both branches are
  // awaited to keep the guard's action running until the upload and update end.
  const chooseAvatar = async () => {
    const source = await showModal<AvatarSource>(context, <AvatarSourceSheet />, { barrierDismissible: true });
    if (source === 'camera') await uploadAvatar(await takeCameraPhoto());
    if (source === 'album') {
      // One picture at most, since uploadAvatar takes only the first; albumLook(1) makes the limit
      // text read 最多选择1张图片.
      await uploadAvatar(await pickAlbumPictures({ maxCount: 1, withCamera: false, selected: [], look: albumLook(1) }));
    }
  };

  // The result also steers the sheet: a message keeps it open with that text under the field, null
  // makes it pop itself.
  const confirmNickname = async (text: string): Promise<string | null> => {
    const error = await updateUser(context, { nikeName: text });
    if (error !== null) {
      Toast.showCenter(error);
      return error;
    }
    Toast.showCenter('修改成功');
    setNickname(text);
    Prefs.setUserNickName(text);
    storeUserMember('nikeName', text);
    return null;
  };

  // The ref is read at each opening, so the first one starts blank rather than with the current
  // nickname. Being a ref, it takes every keystroke without redrawing the page.
  const editNickname = () =>
    void showModal(
      context,
      <NicknameSheet
        initialText={editorText.current}
        onTextChange={(text) => {
          editorText.current = text;
        }}
        onConfirm={confirmNickname}
      />,
      { barrierDismissible: true },
    );

  return (
    <div className="page personal-page" data-testid="personal-info-page">
      <MyAppAdviseBar title="个人资料" onBack={close} />
      <button type="button" className="personal-row personal-avatar-row" onClick={() => avatarGuard.run(chooseAvatar)}>
        <span className="personal-label">头像</span>
        <span className="personal-value">
          <img className="personal-avatar" src={avatar === '' ? DEFAULT_AVATAR : avatar} alt="头像" />
          <img className="personal-arrow" src={ARROW} alt="" aria-hidden="true" />
        </span>
      </button>
      <div className="personal-divider" />
      <button type="button" className="personal-row personal-nickname-row" onClick={editNickname}>
        <span className="personal-label">昵称</span>
        <span className="personal-value">
          <span className="personal-nickname" data-testid="personal-nickname">
            {nickname}
          </span>
          <img className="personal-arrow" src={ARROW} alt="" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}
