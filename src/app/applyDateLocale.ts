import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** zh-CN for every date the app formats. Loaded after the first frame: the first screen shows none. */
export function applyDateLocale(): void {
  dayjs.locale('zh-cn');
}
