// The contest has no server: every match, rank and score the screens show is this fixed sample.

export const contestSample = {
  matchTitle: '20230101第243期',
  rank: '第28名',
  totalScore: '总得分 68 分',
  score: '650分',
  reward: '0瓶',
  scoringRule: '参与用户两两对打，10回合每回合获胜得3分，打平得1分，打输得0分',
} as const;

/** The entries of the contest page, 0 at the top. */
const contestEntryCount = 10;
export const contestEntries: readonly number[] = Array.from({ length: contestEntryCount }, (_, i) => i);

/** Entry 0 is the one still open; the others have ended. */
export function isOpenEntry(entry: number): boolean {
  return entry === 0;
}
