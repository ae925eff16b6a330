/*
 * Shows the avatar with either the user's name and id or two lines inviting to sign in. The
 * signed-in flag, not the presence of a user object, picks the text and decides whether a tap does
 * anything.
 */
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { mineAssets } from '@/ui/assets/mine/mineAssets';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { roleColors } from '@/ui/kit/theme';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import { useIsSignedIn, useSignedInUser } from '../../signin';
import styles from './MinePage.module.css';

const openSignIn = () => void navigator.push(buildLocation(RoutePaths.SignPage));

/** Who is signed in, or the invitation to sign in (a tap opens the sign page). */
export function LoginGateView() {
  const signedIn = useIsSignedIn();
  const user = useSignedInUser();
  // A missing or empty address falls back to the bundled avatar, so no request is made for an
  // empty picture.
  const picture = user.headimg;
  // Without a handler a signed-in user's tap does nothing; the sign page can be opened from here
  // only while signed out.
  return (
    <PressableBox className={styles.gate} onTap={signedIn ? undefined : openSignIn}>
      <div className={styles.avatar}>
        {picture ? (
          <FadeInImage url={picture} width={90} height={90} fit="cover" />
        ) : (
          <img src={mineAssets.user_avatar} width={90} height={90} alt="" />
        )}
      </div>
      <div className={styles.who}>
        {signedIn ? (
          <>
            <div className={styles.name}>{user.nickname ?? ''}</div>
            <div className={styles.userId}>ID：{user.id}</div>
          </>
        ) : (
          <>
            <div className={styles.name}>
              去登录 <SvgIcon name="arrow_right" width={10} color={roleColors.lightTextColor} />
            </div>
            <div className={styles.name}>请前往登录</div>
          </>
        )}
      </div>
    </PressableBox>
  );
}
