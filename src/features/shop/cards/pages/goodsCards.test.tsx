/*
 * Checks the goods cards side by side: price lines, the choice of picture, and where taps lead.
 * Tables name a view and a goods record, and the cards map turns the name into an element. A
 * recording navigator stands in for real navigation, so opened pages are compared as location
 * strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Goods } from '@/core/models';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { installRecordingNavigator } from '@/core/navigation/testing/recordingNavigator';
import { BlindBoxBeerCard } from './BlindBoxBeerCard';
import { RushGoodsCard } from './RushGoodsCard';
import { RushGoodsTile } from './RushGoodsTile';
import { SelectableGoodsTile } from './SelectableGoodsTile';

let navigation: ReturnType<typeof installRecordingNavigator>;
beforeEach(() => {
  navigation = installRecordingNavigator();
});
// Takes the recorder out again so that the next case starts with an empty record.
afterEach(() => navigation.uninstall());

/**
 * One builder per view, keyed by the names the tables use; adding a view here extends the table
 * type as well.
 */
const cards = {
  tile: (goods: Goods) => <RushGoodsTile goods={goods} />,
  card: (goods: Goods) => <RushGoodsCard goods={goods} />,
  selectable: (goods: Goods) => <SelectableGoodsTile goods={goods} selected onTap={() => undefined} />,
};

/** The picture's address: a network one, or our beer picture. */
function pictureOf(view: keyof typeof cards, goods: Goods): string {
  // Replaces the beer picture's asset path with the word "beer", which keeps the tables
  // independent of where the asset lives.
  const { container } = render(cards[view](goods));
  const src = container.querySelector('img')?.getAttribute('src') ?? '';
  return src === homeAssets.beer ? 'beer' : src;
}

describe('the goods cards', () => {
  // Prices are in hundredths: 1999 reads 19.99 and 5 reads 0.05. A missing price reads 0.00, and a
  // missing unit takes the card's own default.
  it.each<[keyof typeof cards, Goods, string]>([
    ['tile', { price: 1999 }, '19.99 / 件'],
    ['tile', { price: 5, unit: '箱' }, '0.05 / 箱'],
    ['card', {}, '0.00 / 瓶'],
    ['card', { price: 0, unit: '组' }, '0.00 / 组'],
  ])('%s shows %j priced as "%s"', (view, goods, line) => {
    const { container } = render(cards[view](goods));
    // Runs of whitespace are collapsed first, so the match does not depend on how the spans are
    // spaced.
    expect(container.textContent?.replace(/\s+/g, ' ')).toContain(`¥ ${line}`);
  });

  it.each<[keyof typeof cards, string | undefined, string]>([
    // An empty address is still tried on the grid tile, so a broken record shows as broken.
    ['tile', '', ''],
    ['tile', undefined, 'beer'],
    ['tile', '/files/a.svg', '/files/a.svg'],
    ['card', '', 'beer'],
    ['card', '/files/a.svg', '/files/a.svg'],
    ['selectable', '', 'beer'],
    ['selectable', undefined, 'beer'],
  ])('%s with imgUrl %j shows %j', (view, imgUrl, shown) => {
    expect(pictureOf(view, { imgUrl })).toBe(shown);
  });

  it.each([
    ['5101', ['/GoodsDetailPageRoute?id=5101']],
    [undefined, []],
  ])('a tap on the tile of goods %s opens %j', (id, pushed) => {
    render(<RushGoodsTile goods={{ id, name: '青岛' }} />);
    fireEvent.click(screen.getByText('青岛'));
    expect(navigation.pushed).toEqual(pushed);
  });

  it('leads from the box card only through its button art', () => {
    render(<BlindBoxBeerCard />);
    fireEvent.click(screen.getByText('每次随机获得啤酒'));
    // The tap on the slogan must leave the record empty before the button is tried.
    expect(navigation.pushed).toEqual([]);
    fireEvent.click(screen.getByLabelText('试试手气'));
    expect(navigation.pushed).toEqual(['/RushHomePageRoute']);
  });
});
