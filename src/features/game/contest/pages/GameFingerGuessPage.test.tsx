import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchBack } from '@/core/navigation';
import { commonAssets } from '@/ui/assets/common/commonAssets';
import { OverlayHost } from '@/ui/kit/overlay';
import { setUpContestTestbed, type ContestTestbed } from '../testing/contestTestbed';
import { GameFingerGuessPage } from './GameFingerGuessPage';
import { dismissGameSheet } from './gameSheetSlot';
import { showContestResultDialog } from './showContestResultDialog';
import { settle } from '@/test/settle';

let testbed: ContestTestbed;

beforeEach(async () => {
  testbed = await setUpContestTestbed();
});

afterEach(() => {
  act(() => dismissGameSheet());
  testbed.tearDown();
});

function renderContest() {
  render(
    <>
      <GameFingerGuessPage />
      <OverlayHost />
    </>,
  );
}

const card = (entry: number) => document.querySelector<HTMLElement>(`[data-entry="${entry}"]`)!;
const cardRow = (entry: number) => within(card(entry)).getByText('20230101第243期');
const badge = (entry: number) => within(card(entry)).getByText(entry === 0 ? '立即参加' : '活动结束');
const resultDialog = () => screen.queryByRole('dialog', { name: '比赛结果' });

describe('GameFingerGuessPage', () => {
  it('lists ten matches, the first open and the rest ended', () => {
    renderContest();

    expect(screen.getAllByText('20230101第243期')).toHaveLength(10);
    expect(screen.getAllByText('立即参加')).toHaveLength(1);
    expect(screen.getAllByText('活动结束')).toHaveLength(9);
  });

  it.each([
    ['the open card', '/GameFingerGuessingPageRoute?finished=false', () => cardRow(0)],
    ['the open badge', '/GameFingerGuessingPageRoute?finished=false', () => badge(0)],
    ['an ended card', '/GameFingerGuessingPageRoute', () => cardRow(5)],
  ])('%s opens %s', async (_, location, target) => {
    renderContest();

    await userEvent.click(target());

    expect(testbed.navigations).toEqual([['push', location]]);
    expect(resultDialog()).toBeNull();
  });

  it("shows an ended match's result from its badge, kept through back and barrier taps until 确定", async () => {
    renderContest();

    await userEvent.click(badge(5));
    expect(testbed.navigations).toEqual([]);
    expect(within(resultDialog()!).getByText('650分')).toBeTruthy();
    expect(within(resultDialog()!).getByText('0瓶')).toBeTruthy();

    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // A closing dialog stays while it zooms out (150 ms): look once that would be over.
    await settle(200);
    expect(resultDialog()).not.toBeNull();

    await userEvent.click(within(resultDialog()!).getByText('确定'));
    await waitFor(() => expect(resultDialog()).toBeNull());
  });

  it('keeps one result dialog at a time', async () => {
    renderContest();

    act(() => void showContestResultDialog());
    act(() => void showContestResultDialog());

    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '比赛结果' })).toHaveLength(1));
  });

  it('shows the signed-in player, the default picture when theirs is empty, and follows a switch', () => {
    testbed.signIn({ nickname: '阿明', headimg: '' });
    renderContest();
    const bar = screen.getByRole('contentinfo');

    expect(bar.querySelector('img')!.getAttribute('src')).toBe(commonAssets.user_avatar);
    expect(within(bar).getByText('阿明')).toBeTruthy();

    act(() => testbed.signIn({ nickname: '芳芳', headimg: 'https://img.example/fang.png' }));
    expect(bar.querySelector('img')!.getAttribute('src')).toBe('https://img.example/fang.png');
    expect(within(bar).getByText('芳芳')).toBeTruthy();

    act(() => testbed.signIn({ nickname: undefined, headimg: undefined }));
    expect(bar.querySelector('img')!.getAttribute('src')).toBe(commonAssets.user_avatar);
    expect(bar.textContent).toBe('我的场次');
  });
});
