/*
 * Renders the grid, renders it again with one picture left out, and compares the tiles that
 * remain.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureGrid } from './PictureGrid';

const noop = () => undefined;
const tiles = () => screen.getAllByRole('img', { name: /^图片\d$/ });

describe('PictureGrid', () => {
  it.each([
    ['the first', ['a', 'b', 'c'], 0, [1, 2]],
    ['a middle one', ['a', 'b', 'c'], 1, [0, 2]],
    ['one of two equal pictures', ['a', 'a', 'b'], 1, [0, 2]],
  ])('removing %s keeps the other tiles, pictures loaded, in place', (_label, pictures, removed, kept) => {
    const urls = pictures.map((name) => `https://p.example/${name}.jpg`);
    const view = render(<PictureGrid pictures={urls} onAdd={noop} onRemoveAt={noop} />);
    const before = tiles();
    view.rerender(
      <PictureGrid pictures={urls.filter((_, at) => at !== removed)} onAdd={noop} onRemoveAt={noop} />,
    );
    const after = tiles();
    expect(after).toHaveLength(kept.length);
    // toBe compares DOM nodes, so a rebuilt tile showing the same picture would not pass. With
    // kept as [0, 2], the new second tile must be the old third one.
    kept.forEach((from, at) => expect(after[at]).toBe(before[from]));
  });
});
