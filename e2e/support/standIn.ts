import type { Locator, Page } from '@playwright/test';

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

/** Covered pages stay mounted but hidden: only what the top page shows counts. */
export function shown(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).locator('visible=true');
}
