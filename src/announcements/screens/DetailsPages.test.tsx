/*
 * Checks that a notice page whose answer was overtaken by another notice's request ends in a
 * failure with a retry, not in an endless spinner. The order of the two requests is forced by
 * delaying the first answer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NoticeDetails } from '#/announcements/screens/NoticeDetails';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

const UNREADABLE = 'Unable to process the data';

describe('the details pages', () => {
  it('ends its spinner with a failure and a retry when a newer page took the details meanwhile', async ({
    app,
    school,
    show,
    answered,
  }) => {
    school.fault('/notice/view/320', { delayMs: 200 });
    show(app, <NoticeDetails noticeId="320" />);
    // The first request must be out before the second is made; otherwise notice 319 would not be
    // the newer one.
    await school.received('/notice/view/320');
    // Another details page (a notice opened from a message) asks after this one.
    await app.rootList.read(NoticeProvider).noticeDetails(app.context, '319');
    await answered();
    expect(await screen.findByTestId('list-failed')).toHaveTextContent(UNREADABLE);
    expect(screen.queryByTestId('details-loading')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await answered();
    expect(screen.queryByTestId('list-failed')).not.toBeInTheDocument();
    // The retry asks for this page's own notice again, so the shared details go from 319 back to
    // 320.
    expect(app.rootList.read(NoticeProvider).noticeDetailsData?.notice.noticeID).toBe('320');
  });
});
