/*
 * Checks by accessible role that the code input is exposed as a single text field carrying the
 * given label, and that a change there hands its text to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SixBoxCodeInput } from './SixBoxCodeInput';

describe('SixBoxCodeInput for a reader', () => {
  it('is one named field and no button, and what is typed there reaches the boxes', () => {
    const onChange = vi.fn();
    render(<SixBoxCodeInput value="" onChange={onChange} aria-label="验证码" />);

    const field = screen.getByRole('textbox', { name: '验证码' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Asking for the same element also rules out a second, unlabelled text field.
    expect(screen.getAllByRole('textbox')).toEqual([field]);

    fireEvent.change(field, { target: { value: '12' } });
    expect(onChange).toHaveBeenCalledWith('12');
  });
});
