import { expect, type Page } from '@playwright/test';

import { SANDBOX, sandboxControl } from './shellSession';

export interface UploadPart {
  kind: 'field' | 'file';
  name: string;
  value?: string;
  filename?: string;
  size?: number;
}

/** What the sandbox school received on an upload path, oldest first. */
export async function uploads(page: Page, path: string): Promise<{ parts: UploadPart[] }[]> {
  const answer = await sandboxControl(page).get(`uploads?school=100&path=${encodeURIComponent(path)}`);
  return (await answer.json()) as { parts: UploadPart[] }[];
}

/** Answers the browser's file chooser that `tap` opens with one file. */
export async function choose(
  page: Page,
  tap: () => Promise<void>,
  file: { name: string; mimeType: string; text: string },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.text) });
}

/** Signs a user in through the API alone, for a journey's own set-up. */
async function tokenOf(page: Page, username: string): Promise<string> {
  const answer = await page.request.post(`${SANDBOX}/schools/100/api/signin/index`, {
    data: { username, password: '123456' },
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** An assignment for class Six, section A, posted as the teacher would, with a picture attached. */
export async function postAssignment(page: Page, title: string): Promise<void> {
  const answer = await page.request.post(`${SANDBOX}/schools/100/api/assignment/add`, {
    headers: { Authorization: `Bearer ${await tokenOf(page, 'teacher')}` },
    multipart: {
      title,
      date: '10-06-2024',
      deadlinedate: '20-06-2024',
      description: '<p>Draw the water cycle.</p>',
      classesID: '6',
      'sectionID[]': '11',
      subjectID: '6',
      file: { name: 'water-cycle.png', mimeType: 'image/png', buffer: Buffer.from('PNG picture') },
    },
  });
  expect(((await answer.json()) as { status: boolean }).status).toBe(true);
}
