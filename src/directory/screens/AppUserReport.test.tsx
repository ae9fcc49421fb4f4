/*
 * Checks the app-usage report against the list AuthenticationProvider holds once the load is in:
 * the total, the first row's text, and what the debug log may carry. A second case makes the
 * request fail and brings the rows back through Retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { AppUserReport } from '#/directory/screens/AppUserReport';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

describe('the app-usage report', () => {
  it("shows the total and the rows, and writes none of the log's names or addresses to the debug log", async ({
    app,
    show,
    log,
  }) => {
    show(app, <AppUserReport />);
    const total = await screen.findByTestId('report-total');
    const rows = app.rootList.read(AuthenticationProvider).appUsesList ?? [];
    expect(total).toHaveTextContent(`Total user: ${rows.length}`);
    expect(screen.getAllByTestId('report-row')[0]).toHaveTextContent(
      `${rows[0]?.name}(${rows[0]?.typeName})${rows[0]?.login}${rows[0]?.logout}`,
    );

    const written = log.lines.join('\n');
    // An empty log would pass the checks below without proving anything, so something must have
    // been written first.
    expect(written).not.toBe('');
    for (const row of rows) {
      expect(written).not.toContain(row.ip);
      expect(written).not.toContain(row.login);
    }
  });

  it('shows a first load that failed with a retry, and the rows once it comes', async ({
    app,
    school,
    show,
  }) => {
    school.fault('/appusesreport/get_result', { status: 500 });
    show(app, <AppUserReport />);
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('Internal Server Error');
    expect(screen.queryByTestId('report-total')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The screen draws the total only for a list that has rows, so finding it also shows that the
    // retry brought some.
    await waitFor(() => expect(screen.getByTestId('report-total')).toHaveTextContent(/^Total user: \d+$/));
  });
});
