import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { type Sandbox, startSandbox } from '#/../sandbox/server';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AdminHome } from '#/home/AdminHome';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

let sandbox: Sandbox;
let token = '';
const api = () => `${sandbox.origin}/schools/100/api`;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  const answer = await fetch(`${api()}/signin/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password: DEMO_PASSWORD }),
  });
  token = ((await answer.json()) as { data: { token: string } }).data.token;
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.clearFaults());

async function openHome() {
  const app = await createTestApp({
    baseUrl: api(),
    token,
    preferences: { school_code: '100', usertype: '1', user_id: '1' },
  });
  const noticeLoads = vi.spyOn(app.rootList.read(NoticeProvider), 'getNoticeList');
  render(
    <LocalizedHarness rootList={app.rootList}>
      <AdminHome />
    </LocalizedHarness>,
  );
  return { noticeLoads };
}

describe('the administrator home', () => {
  it('shows a failed balance as a failure with a retry, beside the figures that did arrive', async () => {
    sandbox.control.addFault({ school: '100', path: '/expense/balance', status: 503, times: 1 });
    await openHome();
    const balance = await screen.findByTestId('balance-card');
    await within(balance).findByRole('button', { name: 'Retry' });
    expect(within(await screen.findByTestId('account-card')).getByTestId('summary-income')).toHaveTextContent(
      '৳ 18500',
    );

    await userEvent.click(within(balance).getByRole('button', { name: 'Retry' }));
    expect(await within(screen.getByTestId('balance-card')).findByTestId('summary-cash')).toHaveTextContent(
      '৳125430.50',
    );
  });

  it('changes the period without loading the notices again', async () => {
    const { noticeLoads } = await openHome();
    const account = await screen.findByTestId('account-card');
    const income = await within(account).findByTestId('summary-income');
    expect(noticeLoads).toHaveBeenCalledTimes(1);

    await userEvent.click(within(account).getByRole('radio', { name: 'All Time' }));
    expect(income).toHaveTextContent('৳ 5230400');
    await userEvent.click(within(account).getByRole('radio', { name: 'This Month' }));
    expect(income).toHaveTextContent('৳ 412300');
    expect(noticeLoads).toHaveBeenCalledTimes(1);
  });
});
