import { reloadPageState } from '@/core/state/PageStateViewState';
import { LoadingSpinner } from './LoadingSpinner';
import { usePageStateScope } from './PageStateScope';
import styles from './ReloadPlaceholder.module.css';
import { argb, roleColors } from './theme';

// Every text of the placeholder: the surrounding style at 14, in grey.
const textStyle = { fontSize: 14, color: argb(roleColors.hintTextColor) };

export interface ReloadPlaceholderProps {
  /** Show the loading spinner instead of the message. */
  showSpinner?: boolean;
  /** Show the picture above the message (never inside a page-state view). */
  showImage?: boolean;
  imageAsset?: string;
  messageText?: string;
  /** The reload link; a tap reloads the nearest page-state view. */
  buttonText?: string;
  /** What a tap on the reload link does where no page-state view is around. */
  onButtonTap?: () => void;
}

/** The centred loading spinner, or a message with a reload link, of failed and empty loads. */
export function ReloadPlaceholder({
  showSpinner = false,
  showImage = false,
  imageAsset = '',
  messageText = '',
  buttonText = '',
  onButtonTap,
}: ReloadPlaceholderProps) {
  const scope = usePageStateScope();
  if (showSpinner) {
    return (
      <div className={styles.box}>
        <LoadingSpinner />
      </div>
    );
  }
  const showPicture = scope === undefined && showImage && imageAsset !== '';
  return (
    <div className={styles.box} style={textStyle}>
      {showPicture && (
        <>
          <img className={styles.image} src={imageAsset} alt="" />
          <div className={styles.imageGap} />
        </>
      )}
      {messageText !== '' && <span>{messageText}</span>}
      <div className={styles.gap} />
      {buttonText !== '' && (
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            if (onButtonTap) onButtonTap();
            else if (scope) void reloadPageState(scope);
          }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
