/*
 * Renders a bar with its second tab open and checks label order, the aria-selected flags and the
 * index a click reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnderlinedTabs } from './UnderlinedTabs';

describe('UnderlinedTabs', () => {
  it('shows its tabs in order, marks the open one and reports taps', () => {
    const onChange = vi.fn();
    render(<UnderlinedTabs labels={['全部', '待核销', '已核销']} activeIndex={1} onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    // The open tab's indicator is an empty span, so it adds no text here.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['全部', '待核销', '已核销']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
