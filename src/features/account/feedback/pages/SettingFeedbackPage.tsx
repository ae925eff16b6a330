/*
 * Holds the typed text and the uploaded pictures and sends both through the settings notifier when
 * the button is tapped. Blank text stops with a toast before any request. After a successful send
 * the page goes back; after a failed one it stays, with text and pictures still in its state.
 */
import { useState } from 'react';
import { navigator, RoutePaths } from '@/core/navigation';
import { ktvPProvider } from '@/features/wallet';
import { actionOverlay } from '@/ui/kit/action';
import { GradientBarButton } from '@/ui/kit/button';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { KeyboardAutoHide } from '@/ui/kit/input';
import { PictureGrid, usePictureUploads } from '@/ui/kit/media';
import { useStillShown } from '@/ui/kit/useStillShown';
import { settingPProvider } from '../../settings';
import { feedbackImgUrl, hasFeedbackContent } from '../state/feedbackImgUrl';
import styles from './SettingFeedbackPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

const maxFeedbackLength = 500;
/**
 * Defined outside the component so that the hook gets the same function on every render; the
 * provider is read when the function is called, not when the module loads.
 */
const uploadHolder = () => ktvPProvider.read();

/** "/SettingFeedbackPageRoute": a problem or an idea in words, with up to three pictures. */
export function SettingFeedbackPage() {
  const [content, setContent] = useState('');
  const { pictures, addPicture, removePickedImageAt } = usePictureUploads(uploadHolder);
  const stillShown = useStillShown();

  const submit = async () => {
    if (!hasFeedbackContent(content)) {
      actionOverlay.showToast('请输入内容');
      return;
    }
    // The text goes out as typed, since trimming is used only for the blank check: "  a " is sent
    // with its spaces.
    const sent = await settingPProvider.read().submitFeedback(content, feedbackImgUrl(pictures));
    // The user may have left while the request was running; popping then would close whichever
    // page is on top.
    if (sent && stillShown()) navigator.pop();
  };

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="帮助反馈" />
      <KeyboardAutoHide tag={RoutePaths.SettingFeedbackPage} className={styles.scroll}>
        <div className={styles.inputBox}>
          <textarea
            className={styles.input}
            value={content}
            maxLength={maxFeedbackLength}
            rows={1}
            placeholder="请输入您遇到的问题或想反馈的意见（5-500 字以内）"
            aria-label="反馈内容"
            onChange={(event) => setContent(event.target.value)}
          />
        </div>
        <PictureGrid pictures={pictures} onAdd={() => void addPicture()} onRemoveAt={removePickedImageAt} />
      </KeyboardAutoHide>
      <GradientBarButton label="提交" onTap={() => void submit()} />
    </div>
  );
}
