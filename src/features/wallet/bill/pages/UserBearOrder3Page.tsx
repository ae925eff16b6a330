/*
 * Collects receipt pictures, sends the bill and then walks back to the stored-liquor page. The
 * upload hook supplies the picture addresses, which `submit` packs into one request with the lines
 * and their sum in fen.
 */
import { WalletUseRequest, type ServeLiquorLine } from '@/core/models';
import { PictureGrid, usePictureUploads } from '@/ui/kit/media';
import { useStillShown } from '@/ui/kit/useStillShown';
import { ktvPProvider } from '../../rooms';
import { receiptImgUrl } from '../state/receiptImageUrls';
import { returnToStoredLiquorPage } from '../state/returnToStoredLiquorPage';
import { sumLiquorValue } from '../state/serveLiquorSelection';
import { userBearPProvider } from '../../storedLiquor';
import { BillPageFrame } from './BillPageFrame';
import grid from './UserBearOrder3Page.module.css';

export interface UserBearOrder3PageProps {
  lines: readonly ServeLiquorLine[];
}

const uploadHolder = () => ktvPProvider.read();

/** "/UserBearOrder3PageRoute": pictures of the bill's receipts, then the payment. */
export function UserBearOrder3Page({ lines }: UserBearOrder3PageProps) {
  const { pictures, addPicture, removePickedImageAt } = usePictureUploads(uploadHolder);
  const stillShown = useStillShown();

  const submit = async () => {
    const request = WalletUseRequest.create({
      imgUrl: receiptImgUrl(pictures),
      items: [...lines],
      value: sumLiquorValue(lines),
    });
    // The request has to succeed first: a falsy answer leaves this page and its pictures in place.
    // `stillShown` is asked after the wait because the walk back pops whatever is on top, which
    // would close other pages if the user had already left this one.
    if ((await userBearPProvider.read().submitWalletUse(request)) && stillShown())
      await returnToStoredLiquorPage();
  };

  return (
    <BillPageFrame
      heading={{ title: '上传单据', note: '请上传至少一张您本次消费的单据' }}
      buttonLabel="提交"
      onButtonTap={() => void submit()}
    >
      <div className={grid.grid}>
        <PictureGrid pictures={pictures} onAdd={() => void addPicture()} onRemoveAt={removePickedImageAt} />
      </div>
    </BillPageFrame>
  );
}
