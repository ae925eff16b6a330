/*
 * Draws the update dialog from two stores of the notifier, the offered version and the running
 * flag. Together they give the phase, which picks the pill's text, style and tap action. The
 * download belongs to the notifier, so closing the dialog doesn't stop it and one opened later
 * picks up its progress.
 */
import { useStore } from 'zustand';
import closeIcon from '@/ui/kit/dialog/close.svg';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { downloadAndInstallApk, onUpdateNowTap } from '../state/apkUpdate';
import type { UpdateVersionNotifier } from '../state/UpdateVersionNotifier';
import styles from './UpdateDialog.module.css';
import { updatePhaseOf, updatePillText } from './updatePhase';
import { roleColors } from '@/ui/kit/theme';

export interface UpdateDialogProps {
  /** Whether the close control shows; a forced update has none. */
  dismissible: boolean;
  notifier: UpdateVersionNotifier;
  close: () => void;
}

/** The new version's notes and one pill that downloads, shows the progress, then installs. */
export function UpdateDialog({ dismissible, notifier, close }: UpdateDialogProps) {
  const version = useStore(notifier.store);
  const downloading = useStore(notifier.downloadingStore);
  // With a path set and progress at 100 this is 2, even while the running flag is still true.
  const updatePhase = updatePhaseOf(version, downloading);
  const pillText = updatePillText(updatePhase, version.downloadProgress);

  // Phase 1 has no handler, so tapping during a download does nothing. The promises can be dropped
  // because both actions handle their own failures.
  const onPillTap =
    updatePhase === 0
      ? () => void downloadAndInstallApk(notifier)
      : updatePhase === 2
        ? () => void onUpdateNowTap(notifier)
        : undefined;

  return (
    <div className={styles.card}>
      {dismissible && (
        <PressableBox className={styles.close} onTap={close} aria-label="关闭">
          <SvgIcon src={closeIcon} width={30} color={roleColors.textColor} />
        </PressableBox>
      )}
      <p className={styles.title}>{`版本${version.versionName ?? ''}更新内容`}</p>
      <div className={styles.notes}>{version.description ?? ''}</div>
      <PressableBox
        className={updatePhase === 1 ? `${styles.pill} ${styles.downloading}` : styles.pill}
        onTap={onPillTap}
      >
        <span className={styles.pillText}>{pillText}</span>
      </PressableBox>
    </div>
  );
}
