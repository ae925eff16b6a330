/*
 * Renders the gate around two labelled children and checks which one appears for each switch
 * state. Switches are written straight into the provider's store, so no request is involved, and
 * the provider is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FeatureSwitches } from '@/core/models';
import { FeatureSwitchGate } from './FeatureSwitchGate';
import { validPProvider } from '../state/validPProvider';

afterEach(() => validPProvider.resetForTest());

function renderGate(withHidden: boolean) {
  return render(
    <FeatureSwitchGate name="hideBoxBuy" hidden={withHidden ? <span>hidden</span> : undefined}>
      <span>shown</span>
    </FeatureSwitchGate>,
  );
}

describe('FeatureSwitchGate', () => {
  it.each<[string, FeatureSwitches | undefined, string]>([
    ['off', { hideBoxBuy: false }, 'shown'],
    ['on', { hideBoxBuy: true }, 'hidden'],
    ['absent from the answer', { hideBindAccount: false }, 'hidden'],
    ['not loaded yet', undefined, 'hidden'],
  ])('switch %s shows the %s child', (_, switches, child) => {
    // The undefined row skips this, leaving the store's initial empty record.
    if (switches) validPProvider.read().store.setState(switches, true);
    renderGate(true);
    expect(screen.getByText(child)).toBeTruthy();
  });

  it('draws nothing when hidden without a stand-in, and follows a change at once', () => {
    const { container } = renderGate(false);
    expect(container.innerHTML).toBe('');
    // The update comes from outside React, so act flushes the re-render before the next assertion.
    act(() => validPProvider.read().store.setState({ hideBoxBuy: false }, true));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
