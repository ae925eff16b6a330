import { useSignedInUser } from '@/features/account';
import { commonAssets } from '@/ui/assets/common/commonAssets';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { buildTextStyle15, roleColors, whiteTextStyle } from '@/ui/kit/theme';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './ContestPlayerBar.module.css';

const nameStyle = whiteTextStyle(buildTextStyle15());

function PlayerAvatar({ headimg }: { headimg: string | undefined }) {
  return (
    <div className={styles.avatar}>
      {headimg ? (
        <FadeInImage url={headimg} width="100%" height="100%" fit="cover" />
      ) : (
        <img src={commonAssets.user_avatar} alt="" />
      )}
    </div>
  );
}

/** The contest page's bottom bar: who is playing, and the way to their matches. */
export function ContestPlayerBar() {
  const headimg = useSignedInUser((user) => user.headimg);
  const nickname = useSignedInUser((user) => user.nickname);
  return (
    <footer className={styles.bar}>
      <PlayerAvatar headimg={headimg} />
      <span className={styles.name} style={nameStyle}>
        {nickname ?? ''}
      </span>
      <PressableBox className={styles.mine} onTap={() => undefined}>
        <span style={nameStyle}>我的场次</span>
        <SvgIcon name="arrow_right" width={10} color={roleColors.lightTextColor} />
      </PressableBox>
    </footer>
  );
}
