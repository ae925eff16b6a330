import { ContestPageFrame } from '../../contest';
import { FingerGuessEndedView } from './FingerGuessEndedView';
import { FingerGuessPlayingView } from './FingerGuessPlayingView';

export interface GameFingerGuessingPageProps {
  /** False shows the match still open; true its result. */
  finished: boolean;
}

/** One match of the finger-guessing contest, open or ended. */
export function GameFingerGuessingPage({ finished }: GameFingerGuessingPageProps) {
  return (
    <ContestPageFrame>{finished ? <FingerGuessEndedView /> : <FingerGuessPlayingView />}</ContestPageFrame>
  );
}
