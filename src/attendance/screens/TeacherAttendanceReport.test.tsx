/*
 * Checks what the teacher's month report shows on opening: a teacher kept from an earlier visit
 * with this month's cards, or no cards while no teacher is chosen. Both tests leave another
 * month's rows in the shared AttendanceProvider first, so stale cards would show up.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { TeacherAttendanceReport } from '#/attendance/screens/TeacherAttendanceReport';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100');

const TEACHER = '  Select Teacher :';
const MONTH = '  Select Month :';
/**
 * getMonth counts from 0, so January becomes '01', the form monthList uses.
 */
const thisMonth = String(new Date().getMonth() + 1).padStart(2, '0');
/**
 * March gives '04', other months '03', so the two never coincide.
 */
const otherMonth = thisMonth === '03' ? '04' : '03';
const cardsShown = () => document.querySelectorAll('[data-day-card]').length;

describe("the teacher's month", () => {
  it('on a later visit shows the teacher chosen before, and asks for that teacher’s month', async ({
    app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    const first = show(app, <TeacherAttendanceReport />);
    await pick(TEACHER, 'Shahidul Alam');
    await pick(MONTH, otherMonth);
    await answered();
    first.unmount();

    // The month is this one again, and the cards of the month seen last are not this visit's.
    school.fault('/tattendance/view_monthly/', { delayMs: 400 });
    show(app, <TeacherAttendanceReport />);
    // Picking the teacher on the first visit made request one for this month; reopening makes the
    // second.
    await school.received(`/tattendance/view_monthly/13/${thisMonth}`, 2);
    await waitFor(() => expect([picked(TEACHER), picked(MONTH)]).toEqual(['Shahidul Alam', thisMonth]));
    // The delayed answer is still pending here, while the provider holds the other month's rows.
    expect(cardsShown()).toBe(0);
    await answered();
    await waitFor(() =>
      expect(cardsShown()).toBe(app.rootList.read(AttendanceProvider).tMonthlyAttendance?.length),
    );
    // Rules out the equality above passing with zero on both sides.
    expect(cardsShown()).toBeGreaterThan(0);
  });

  it('shows no cards of an earlier month while no teacher is chosen', async ({
    app,
    school,
    show,
    answered,
  }) => {
    await app.rootList.read(AttendanceProvider).getTAttendanceMonthly(app.context, '13', otherMonth);
    // Index -1 matches no list entry, so the opening keeps no teacher and asks for no month.
    app.rootList.read(TeacherProvider).updateTeacherIndex(-1);
    show(app, <TeacherAttendanceReport />);
    await answered();
    await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
    expect(screen.getByText('Select Teacher', { selector: 'p, div, span' })).toBeInTheDocument();
    expect(cardsShown()).toBe(0);
    expect(
      school.sandbox.control.requestCount('100', `/tattendance/view_monthly/13/${thisMonth}`, 'GET'),
    ).toBe(0);
  });
});
