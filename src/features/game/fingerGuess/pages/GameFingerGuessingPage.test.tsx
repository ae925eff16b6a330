/*
 * Renders the page open and ended over a contest testbed, then checks the visible texts, the row
 * of hands and the way back. The testbed is set up before each case and torn down after it, so
 * recorded navigations do not carry over. Hands are read by role and label rather than by class
 * name.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpContestTestbed, type ContestTestbed } from '../../contest/testing/contestTestbed';
import { GameFingerGuessingPage } from './GameFingerGuessingPage';

let testbed: ContestTestbed;

beforeEach(async () => {
  testbed = await setUpContestTestbed();
});

afterEach(() => testbed.tearDown());

/**
 * A function, because the query must run after render. Scoping to the labelled region keeps list
 * items elsewhere out of the count.
 */
const orderCards = () => within(screen.getByRole('region', { name: '出手顺序' })).getAllByRole('listitem');

describe('GameFingerGuessingPage', () => {
  it('plays an open match: the order of hands, the hint and the three choices', () => {
    render(<GameFingerGuessingPage finished={false} />);

    expect(screen.getByText('拖动方块可调整出手顺序，点击可选择删除')).toBeTruthy();
    const choices = within(screen.getByRole('contentinfo')).getAllByRole('img');
    expect(choices.map((picture) => picture.getAttribute('alt'))).toEqual(['剪刀', '石头', '布']);
    expect(screen.getByText('决定好了')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it suits checks of
    // absence.
    expect(screen.queryByText('本期猜拳已结束')).toBeNull();
  });

  it('shows an ended match: rank, total score and the rule, and no choices', () => {
    render(<GameFingerGuessingPage finished />);

    expect(screen.getByText('本期猜拳已结束')).toBeTruthy();
    expect(screen.getByText('第28名')).toBeTruthy();
    expect(screen.getByText('总得分 68 分')).toBeTruthy();
    expect(screen.getByText('参与用户两两对打，10回合每回合获胜得3分，打平得1分，打输得0分')).toBeTruthy();
    expect(screen.queryByText('决定好了')).toBeNull();
  });

  it.each([true, false])('lays out the ten hands in order (finished: %s)', (finished) => {
    render(<GameFingerGuessingPage finished={finished} />);

    // An image adds nothing to textContent, so the second value is the tag alone. Card 0 takes
    // gesture (0 + 1) % 3 = 1, rock, tagged "01".
    const cards = orderCards().map((card) => [
      within(card).getByRole('img').getAttribute('alt'),
      card.textContent,
    ]);
    expect(cards[0]).toEqual(['石头', '01']);
    expect(cards[2]).toEqual(['剪刀', '03']);
    expect(cards[9]).toEqual(['石头', '10']);
    expect(cards).toHaveLength(10);
  });

  // Controls are passed as functions since their elements exist only once the case has rendered.
  it.each([
    ['the ended view\'s "往期结果"', true, () => screen.getByText('往期结果')],
    ["the ended view's back arrow", true, () => screen.getByRole('button', { name: '返回' })],
    ["the playing view's back arrow", false, () => screen.getByRole('button', { name: '返回' })],
  ])('%s returns to the page below', async (_, finished, control) => {
    render(<GameFingerGuessingPage finished={finished} />);

    await userEvent.click(control());

    expect(testbed.navigations).toEqual([['pop', '']]);
  });
});
