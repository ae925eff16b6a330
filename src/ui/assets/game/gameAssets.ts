import bu from './bu.svg';
import chushouxunxu from './chushouxunxu.svg';
import fingerGuessingContentBg from './finger_guessing_content_bg.svg';
import fingerGuessingTopBg from './finger_guessing_top_bg.svg';
import jiandao from './jiandao.svg';
import resultBg from './result_bg.svg';
import shitou from './shitou.svg';
import twoBear from './two_bear.svg';

/** The contest's own pictures, drawn in colour (shown as images, not tinted). */
export const gameAssets = {
  finger_guessing_top_bg: fingerGuessingTopBg,
  finger_guessing_content_bg: fingerGuessingContentBg,
  jiandao,
  shitou,
  bu,
  chushouxunxu,
  two_bear: twoBear,
  result_bg: resultBg,
} as const;
