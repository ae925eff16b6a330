/*
 * Checks which payment addresses the cashier page loads, using a fake web view that records loads
 * and a fixed cashier origin; both are reset after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { AliPayH5Payment } from '@/core/models';
import { installWebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewController } from '@/ui/kit/webview/testing/fakeWebView';
import { PayAliPayH5Page } from './PayAliPayH5Page';

let controllers: FakeWebViewController[];

beforeEach(() => {
  const fake = fakeWebViewPlatform();
  controllers = fake.controllers;
  installWebViewPlatform(fake.platform);
  overrideSettings({ payCashierUrl: 'https://cashier.example.com/gateway' });
});

afterEach(() => {
  installWebViewPlatform(undefined);
  overrideSettings(undefined);
});

/**
 * Each test has a new fake platform, so the first controller is the one this render created.
 */
function open(payinfo: string): FakeWebViewController {
  render(<PayAliPayH5Page payment={AliPayH5Payment.create({ orderNo: 'P1', payinfo })} />);
  return controllers[0]!;
}

describe('PayAliPayH5Page', () => {
  it('loads a cashier address of the configured origin', () => {
    const web = open('https://cashier.example.com/h5?orderNo=P1');
    expect(web.loaded).toEqual(['https://cashier.example.com/h5?orderNo=P1']);
  });

  // Each address misses the configured origin in its own way: another host, http instead of https,
  // a longer host that merely begins with the cashier's, and a scheme that is no web address.
  it.each([
    'https://phish.example.net/h5?orderNo=P1',
    'http://cashier.example.com/h5?orderNo=P1',
    'https://cashier.example.com.phish.example.net/h5',
    'javascript:alert(1)',
  ])('never loads %s', (payinfo) => {
    expect(open(payinfo).loaded).toEqual([]);
  });
});
