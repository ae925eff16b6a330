import type { Page } from '@playwright/test';

/** Posts a stand-in test control with its JSON body. */
export async function standIn(page: Page, control: string, body: unknown = {}): Promise<void> {
  const answer = await page.request.post(`/standin/${control}`, { data: body });
  if (!answer.ok())
    throw new Error(`/standin/${control} answered ${answer.status()}: ${await answer.text()}`);
}

/** What the browser stand-ins of the installer and the external links were handed. */
export async function platformTrace(page: Page): Promise<{ installer: string[]; externalLinks: string[] }> {
  return page.evaluate(() => {
    const trace = (window as { __velvioPlatformTrace?: { installer: string[]; externalLinks: string[] } })
      .__velvioPlatformTrace;
    return { installer: trace?.installer ?? [], externalLinks: trace?.externalLinks ?? [] };
  });
}

export interface RecordedRequest {
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

/** What the stand-in heard on `path`, oldest first. */
export async function recordedRequests(page: Page, path: string): Promise<RecordedRequest[]> {
  const answer = await page.request.get(`/standin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { data: RecordedRequest[] }).data;
}

/** Makes the stand-in answer the next call on `path` with `status` and `body`. */
export async function failNext(page: Page, path: string, status: number, body?: unknown): Promise<void> {
  await page.request.post('/standin/fail', { data: { path, status, body } });
}
