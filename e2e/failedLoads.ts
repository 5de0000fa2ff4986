import type { Page } from '@playwright/test';

/** Records every request of the page that failed or was answered with an error; read it with the function returned. */
export function failedLoads(page: Page): () => string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()}: ${response.status()}`);
  });
  return () => [...failed];
}
