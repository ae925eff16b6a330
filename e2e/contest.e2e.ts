/*
 * Walks through the contest page and the pages it opens, and measures how its header shrinks as
 * the list scrolls. Heights and colours are read inside the browser from the laid-out elements,
 * and a scroll is followed by polling until the header has reached the expected height. Separate
 * tests cover a player without a picture and a larger phone, where the whole page is zoomed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { signInAs } from './support/signIn';
import { settledSnap as snap } from './support/waits';
import { shown } from './support/shown';

const contestPath = '/GameFingerGuessPageRoute';

// Each journey signs in afresh, and the stand-in sends one code a minute per phone.
test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

/** The contest page's scrolling column (pages under the top stay mounted, hidden). */
const contestScroller = (page: Page) => page.locator('[data-entry="0"]').locator('xpath=../..');
/**
 * Entries count from 0. The cards used here share the title "20230101第243期", so the number is what
 * tells them apart.
 */
const matchCard = (page: Page, entry: number) => page.locator(`[data-entry="${entry}"]`);

/**
 * Reads both values in one call, so they belong to the same moment. It relies on the header being
 * the scroller's first child and on a span holding exactly the title's text.
 */
async function headerState(page: Page) {
  return contestScroller(page).evaluate((scroller) => {
    const header = scroller.firstElementChild as HTMLElement;
    const title = [...scroller.querySelectorAll('span')].find((span) => span.textContent === '拳王大赛')!;
    return { height: header.getBoundingClientRect().height, titleColor: getComputedStyle(title).color };
  });
}

/**
 * The header loses one pixel per pixel scrolled, from 300 down to 48, and so stops shrinking at
 * 252. An offset of 100 gives 200; 400 is cut to 300, which leaves 0, and the lower limit makes it
 * 48. This holds only at a zoom of 1.
 */
async function scrollContestTo(page: Page, offset: number) {
  await contestScroller(page).evaluate((scroller, top) => scroller.scrollTo({ top }), offset);
  await expect
    .poll(async () => (await headerState(page)).height)
    .toBe(Math.max(48, 300 - Math.min(offset, 300)));
}

// Each journey signs the same phone in, and the stand-in sends one code per phone a minute.
test.beforeEach(async ({ request }) => {
  await request.post('/standin/reset');
});

test('the contest page leads to its matches and results', async ({ page }) => {
  await signInAs(page);
  await openApp(page, contestPath);
  await expect(shown(page, '场次列表')).toBeVisible();
  await expect(matchCard(page, 0).getByText('立即参加')).toBeVisible();
  await expect(matchCard(page, 5).getByText('活动结束')).toBeVisible();
  await expect(shown(page.locator('footer')).locator('img')).toHaveAttribute(
    'src',
    /\/files\/images\/avatar-/,
  );
  expect(await headerState(page)).toEqual({ height: 300, titleColor: 'rgba(0, 0, 0, 0)' });
  await snap(page, 'contest-at-rest');

  // Past 252 the banner has gone under an opaque bar that shows the title.
  await scrollContestTo(page, 400);
  expect((await headerState(page)).titleColor).toBe('rgb(0, 0, 0)');
  await snap(page, 'contest-scrolled');
  await expect(shown(page.locator('footer')).getByText('我的场次')).toBeVisible();
  await scrollContestTo(page, 0);
  expect((await headerState(page)).titleColor).toBe('rgba(0, 0, 0, 0)');

  // The open match carries finished=false in its address; the ended one, opened further down, has
  // no query at all.
  await matchCard(page, 0).getByText('20230101第243期').click();
  await expect(page).toHaveURL(/\/GameFingerGuessingPageRoute\?finished=false$/);
  await expect(shown(page, '决定好了')).toBeVisible();
  await expect(shown(page, '拖动方块可调整出手顺序，点击可选择删除')).toBeVisible();
  await snap(page, 'game-playing');
  // Pages under the top stay mounted with their own controls, so the back button has to be the
  // shown one.
  await shown(page.getByRole('button', { name: '返回' })).click();
  await expect(page).toHaveURL(new RegExp(`${contestPath}$`));

  await matchCard(page, 5).getByText('20230101第243期').click();
  await expect(page).toHaveURL(/\/GameFingerGuessingPageRoute$/);
  await expect(shown(page, '本期猜拳已结束')).toBeVisible();
  await expect(shown(page, '总得分 68 分')).toBeVisible();
  await snap(page, 'game-ended');
  await shown(page, '往期结果').click();
  await expect(page).toHaveURL(new RegExp(`${contestPath}$`));

  // On the same card the title led to the match page, while this label opens the results over the
  // contest page.
  await matchCard(page, 5).getByText('活动结束').click();
  const dialog = page.getByRole('dialog', { name: '比赛结果' });
  await expect(dialog.getByText('650分')).toBeVisible();
  await snap(page, 'contest-result-dialog');
  // Only "确定" closes it: not a tap beside it (the system back is covered by the dialog's own test,
  // since a browser's back from the first page leaves the app).
  await page.mouse.click(20, 60);
  await expect(dialog).toBeVisible();
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
});

test('a player without a picture shows the default one', async ({ page }) => {
  await page.route('**/login/client/captcha?*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, headimg: '' } } });
  });
  await signInAs(page);
  await openApp(page, contestPath);
  const avatar = shown(page.locator('footer')).locator('img');
  // Accepts the default picture either written into the address as SVG data or loaded as a file.
  await expect(avatar).toHaveAttribute('src', /^data:image\/svg|user_avatar/);
  await expect(shown(page.locator('footer'))).toContainText('阿明');
});

test.describe('on a 414 × 896 phone', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('the header collapses in design units under the root zoom', async ({ page }) => {
    await openApp(page, contestPath);
    const zoom = await page.evaluate(() => Number(document.documentElement.style.zoom));
    // The zoom is the viewport's width over the design's: 414 / 375 = 1.104.
    expect(zoom).toBeCloseTo(1.104, 3);
    // Divides the measured height by the zoom to get design units: about 331 pixels on screen are
    // 300 units.
    const heightInUnits = async () => (await headerState(page)).height / zoom;

    expect(await heightInUnits()).toBeCloseTo(300, 0);
    // Scrolls directly because scrollContestTo compares heights without the zoom. Here 300 - 126
    // leaves 174, and 600 is far past the point where the header stays at 48.
    await contestScroller(page).evaluate((scroller) => scroller.scrollTo({ top: 126 }));
    await expect.poll(heightInUnits).toBeCloseTo(174, 0);
    await contestScroller(page).evaluate((scroller) => scroller.scrollTo({ top: 600 }));
    await expect.poll(heightInUnits).toBeCloseTo(48, 0);
    await snap(page, 'contest-scrolled-414');
  });
});
