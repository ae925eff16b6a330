/*
 * Draws a card page with a title bar and one message. RouteFailurePage passes its own text; the
 * default stands in only when the prop is left out, so an empty string stays empty.
 */
import { CommonAppBar } from '../ui/kit/CommonAppBar';
import { buildBaseTextStyle } from '../ui/kit/theme';
import { errorPageMessage } from './routes/errorPageRoute';
import styles from './ErrorPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

/** Shown for any location that matches no route, and at "/ErrorPageRoute". */
export function ErrorPage({ message = errorPageMessage }: { message?: string }) {
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="出错了" preferredHeight={48} />
      <div className={styles.body}>
        <span style={buildBaseTextStyle()}>{message}</span>
      </div>
    </div>
  );
}
