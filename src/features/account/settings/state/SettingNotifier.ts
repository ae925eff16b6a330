import { FeedbackItem } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { runAction } from '@/ui/kit/action';

/** The settings feature's one server action: sending feedback. It holds no state. */
export class SettingNotifier {
  readonly commonApi: CommonApi;

  constructor(commonApi: CommonApi = new CommonApi()) {
    this.commonApi = commonApi;
  }

  /** Sends the text as typed and the pictures' JSON text (none without pictures). */
  submitFeedback(content: string, imgUrl: string | undefined): Promise<boolean> {
    return runAction({
      word: '提交',
      request: () => this.commonApi.addFeedback(FeedbackItem.create({ content, imgUrl })),
    });
  }
}
