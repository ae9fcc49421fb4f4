import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '#/core/log';
import { AppUserReport } from '#/directory/screens/AppUserReport';
import { drawVirtualRows, openScreen } from '#/directory/screens/screenHarness';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';

let school: SchoolUnderTest;
let restore: () => void;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  restore = drawVirtualRows();
  school = await startSchool('100', 'admin');
});
afterAll(async () => {
  restore();
  await school.sandbox.close();
});
beforeEach(() => {
  vi.restoreAllMocks();
  school.sandbox.control.clearFaults();
  log = captureLog();
});
afterEach(() => log.stop());

describe('the app-usage report', () => {
  it("shows the total and the rows, and writes none of the log's names or addresses to the debug log", async () => {
    const { app } = await openScreen(school, () => <AppUserReport />);
    const total = await screen.findByTestId('report-total');
    const rows = app.rootList.read(AuthenticationProvider).appUsesList ?? [];
    expect(total).toHaveTextContent(`Total user: ${rows.length}`);
    expect(screen.getAllByTestId('report-row')[0]).toHaveTextContent(
      `${rows[0]?.name}(${rows[0]?.typeName})${rows[0]?.login}${rows[0]?.logout}`,
    );

    const written = log.lines.join('\n');
    expect(written).not.toBe('');
    for (const row of rows) {
      expect(written).not.toContain(row.ip);
      expect(written).not.toContain(row.login);
    }
  });

  it('shows a first load that failed with a retry, and the rows once it comes', async () => {
    school.sandbox.control.addFault({
      school: '100',
      path: '/appusesreport/get_result',
      status: 500,
      times: 1,
    });
    await openScreen(school, () => <AppUserReport />);
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('Internal Server Error');
    expect(screen.queryByTestId('report-total')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('report-total')).toHaveTextContent(/^Total user: \d+$/));
  });
});
