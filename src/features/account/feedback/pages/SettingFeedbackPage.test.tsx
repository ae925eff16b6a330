/*
 * Renders the feedback page with a scripted client behind the settings notifier and follows one
 * submission from the typed text to the request, the toast and the step back. The navigator is a
 * stub that counts pops, so leaving the page shows up as a number. Teardown stops the overlay
 * watch and takes out the navigator and notifier, because all three are shared by the whole module
 * graph.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNavigator } from '@/core/navigation';
import { CommonApi } from '@/core/net/CommonApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { SettingNotifier, settingPProvider } from '../../settings';
import { feedbackImgUrl } from '../state/feedbackImgUrl';
import { SettingFeedbackPage } from './SettingFeedbackPage';

const feedbackPath = '/ktv/feedback/add';
let client: ScriptedApiClient;
let overlay: ActionOverlayWatch;
let pops: number;

beforeEach(() => {
  client = new ScriptedApiClient().answer(feedbackPath, envelope({ message: '感谢您的反馈' }));
  overlay = watchActionOverlay();
  settingPProvider.resetForTest(new SettingNotifier(new CommonApi(client)));
  pops = 0;
  installNavigator({
    push: () => Promise.resolve(undefined),
    pop: () => {
      pops += 1;
    },
    replace: () => undefined,
    go: () => undefined,
    canPop: () => true,
    currentLocation: () => '/SettingFeedbackPageRoute',
  });
});
afterEach(() => {
  overlay.stop();
  installNavigator(undefined);
  settingPProvider.resetForTest();
});

/**
 * Types the text and taps the button without waiting for the request; cases that send something
 * have to wait for the pop or the toast themselves.
 */
function submit(content: string) {
  render(<SettingFeedbackPage />);
  fireEvent.change(screen.getByLabelText('反馈内容'), { target: { value: content } });
  fireEvent.click(screen.getByText('提交'));
}

describe('the feedback page', () => {
  it('asks for content when only spaces were typed, and sends nothing', () => {
    submit('   ');
    // No waiting is needed here: the page checks the content before its first await, so the toast
    // is already there when the tap returns.
    expect([overlay.toasts, client.requestsTo(feedbackPath).length, pops]).toEqual([['请输入内容'], 0, 0]);
  });

  it('sends the text with its surrounding spaces and no pictures as null, then goes back', async () => {
    submit('  音响有杂音 ');
    await waitFor(() => expect(pops).toBe(1));
    // The page passes undefined for no pictures, and the body must carry an explicit null.
    expect(client.requestsTo(feedbackPath)[0]?.body).toEqual({ content: '  音响有杂音 ', imgUrl: null });
    expect(overlay.toasts).toEqual(['感谢您的反馈']);
  });

  it('stays with its text when the server refuses', async () => {
    // The refusal has no message, so the fallback 提交失败 is expected instead of a server text.
    client.answer(feedbackPath, envelope({ result: false }));
    submit('音响有杂音');
    await waitFor(() => expect(overlay.toasts).toEqual(['提交失败']));
    expect([pops, (screen.getByLabelText('反馈内容') as HTMLTextAreaElement).value]).toEqual([
      0,
      '音响有杂音',
    ]);
  });

  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['https://a/1.jpg', 'https://b/2.jpg'], '["https://a/1.jpg","https://b/2.jpg"]'],
  ])('pictures %j go as %j', (pictures, imgUrl) => {
    expect(feedbackImgUrl(pictures)).toBe(imgUrl);
  });
});
