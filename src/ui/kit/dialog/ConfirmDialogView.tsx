import { dividerBorderSide, edgeLineStyle } from '../dividerBorders';
import { PressableBox } from '../PressableBox';
import { SvgIcon } from '../SvgIcon';
import { accentTextStyle, buildTextStyle15, roleColors } from '../theme';
import closeIcon from './close.svg';
import styles from './ConfirmDialogView.module.css';

const closeTint = roleColors.hintTextColor;

export interface ConfirmDialogViewProps {
  titleText: string;
  messageText: string;
  /** None hides the left button. */
  leftText?: string;
  /** None hides the right button. */
  rightText?: string;
  showClose: boolean;
  /** Closes this dialog: the close cross, and a button without its own callback. */
  close: () => void;
  /** None closes the dialog. */
  onLeft?: () => void;
  /** None closes the dialog. */
  onRight?: () => void;
}

/**
 * The confirm dialog's card. A button with its own callback leaves closing to that callback,
 * which closes the dialog where it is to go.
 */
export function ConfirmDialogView(props: ConfirmDialogViewProps) {
  const { titleText, messageText, leftText, rightText, showClose } = props;
  const hasButtons = leftText !== undefined || rightText !== undefined;
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <p className={styles.title} style={buildTextStyle15()}>
          {titleText}
        </p>
        <p className={styles.message} style={buildTextStyle15()}>
          {messageText}
        </p>
        <div className={styles.gap} />
        {hasButtons && (
          <div
            className={styles.buttons}
            style={edgeLineStyle('top', dividerBorderSide())}
            data-testid="confirm-dialog-buttons"
          >
            {leftText !== undefined && (
              <PressableBox className={styles.button} onTap={props.onLeft ?? props.close}>
                <span style={buildTextStyle15()}>{leftText}</span>
              </PressableBox>
            )}
            {leftText !== undefined && rightText !== undefined && (
              <div className={styles.divider} data-testid="confirm-dialog-divider" />
            )}
            {rightText !== undefined && (
              <PressableBox className={styles.button} onTap={props.onRight ?? props.close}>
                <span style={accentTextStyle(buildTextStyle15())}>{rightText}</span>
              </PressableBox>
            )}
          </div>
        )}
      </div>
      {showClose && (
        <PressableBox className={styles.close} onTap={props.close} aria-label="关闭">
          <SvgIcon src={closeIcon} width={30} color={closeTint} />
        </PressableBox>
      )}
    </div>
  );
}
