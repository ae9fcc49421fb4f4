/*
 * Runs the administrator's home against an app with canned school answers and checks two things a
 * user would notice. When one card's request fails, that card alone turns into a retry while the
 * account figures still show. Switching the period redraws the account card without another notice
 * load. The openHome fixture builds the app, spies on the notice provider and then shows the home,
 * in that order.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, vi } from 'vitest';

import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AdminHome } from '#/home/AdminHome';
import { type OpenApp, screenTest } from '#/test/fixtures';

/** The home on a fresh app of an administrator, the school answering the paths `faults` names otherwise. */
const it = screenTest('100', 'admin').extend(
  'openHome',
  ({ openApp, show }) =>
    async (faults?: Parameters<OpenApp>[1]) => {
      const app = await openApp({ preferences: { school_code: '100', usertype: '1', user_id: '1' } }, faults);
      // The spy has to be in place before the home is shown, because mounting it starts the notice
      // load and a later spy would miss that call.
      const noticeLoads = vi.spyOn(app.rootList.read(NoticeProvider), 'getNoticeList');
      show(app, <AdminHome />);
      return { app, noticeLoads };
    },
);

describe('the administrator home', () => {
  it('shows a failed balance as a failure with a retry, beside the figures that did arrive', async ({
    openHome,
  }) => {
    await openHome({ '/expense/balance': { status: 503 } });
    const balance = await screen.findByTestId('balance-card');
    await within(balance).findByRole('button', { name: 'Retry' });
    expect(within(await screen.findByTestId('account-card')).getByTestId('summary-income')).toHaveTextContent(
      '৳ 18500',
    );

    // The same path answers properly the second time, so one tap on the retry is enough to bring
    // the cash figure.
    await userEvent.click(within(balance).getByRole('button', { name: 'Retry' }));
    expect(await within(screen.getByTestId('balance-card')).findByTestId('summary-cash')).toHaveTextContent(
      '৳125430.50',
    );
  });

  it('changes the period without loading the notices again', async ({ openHome }) => {
    const { noticeLoads } = await openHome();
    const account = await screen.findByTestId('account-card');
    // This element is held across both switches. Were the summary remounted, the held node would
    // keep its old text and the checks below would fail.
    const income = await within(account).findByTestId('summary-income');
    expect(noticeLoads).toHaveBeenCalledTimes(1);

    await userEvent.click(within(account).getByRole('radio', { name: 'All Time' }));
    expect(income).toHaveTextContent('৳ 5230400');
    await userEvent.click(within(account).getByRole('radio', { name: 'This Month' }));
    expect(income).toHaveTextContent('৳ 412300');
    expect(noticeLoads).toHaveBeenCalledTimes(1);
  });
});
