/*
 * Opens either agreement in the web page, taking its address from the settings at tap time and not
 * waiting for openWebviewPage.
 */
import { settings } from '@/core/config/settings';
import { openWebviewPage } from '@/ui/kit/webview/openWebviewPage';

export async function openServiceAgreement(): Promise<void> {
  void openWebviewPage({ title: 'Velvio服务协议', url: settings().serviceAgreementUrl });
}

export async function openPrivacyPolicy(): Promise<void> {
  void openWebviewPage({ title: 'Velvio隐私政策', url: settings().privacyPolicyUrl });
}
