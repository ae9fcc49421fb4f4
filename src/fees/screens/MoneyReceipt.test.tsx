/*
 * Walks the money receipt form from its choices through "Show Head" to ticked rows, checking the
 * screen, the request bodies and the state of `MoneyReceiptProvider`. `fillForm` covers the common
 * start, and tests that need another order of picks do it step by step. Providers are shared
 * through `app`, which lets tests check that choices or lists left by another screen do not leak
 * into this form. `answered` is awaited where a request must settle before the next step or check.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { DateProvider } from '#/core/date/DateProvider';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { MoneyReceiptProvider } from '#/fees/MoneyReceiptProvider';
import { FeesReportAdmin } from '#/fees/screens/FeesReportAdmin';
import { MoneyReceipt } from '#/fees/screens/MoneyReceipt';
import { screenTest } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

const SUB_HEADS = '/moneyreceipt/account_subhead';

const it = screenTest('100', 'admin');

/**
 * Gives the message of an error toast only; a toast of another kind counts as null.
 */
const errorToast = () => (AppOverlay.state.toast?.kind === 'error' ? AppOverlay.state.toast.message : null);

/** Fills the form as far as the student and the date, on class Six A. */
async function fillForm(app: TestApp, pick: (label: string, option: string) => Promise<void>) {
  await pick('  Select Class :', 'Six');
  await pick('  Select Section :', 'A');
  const student = await waitFor(() => {
    const first = app.rootList.read(StudentProvider).studentList?.[0];
    if (first === undefined) throw new Error('no students yet');
    return first;
  });
  await pick('Student :', `${student.roll}. ${student.name}`);
  // The date is written straight to its provider instead of through the date picker. It happens
  // outside a React event, so `act` is needed to apply the resulting updates before the test goes
  // on.
  act(() => app.rootList.read(DateProvider).updateDate('05-03-2025'));
  return student;
}

describe('the money receipt screen', () => {
  it('asks for class, section and date in that order, not counting a class another screen chose', async ({
    app,
    show,
    pick,
  }) => {
    // The shared provider now has a class chosen, yet the form must still ask for everything.
    app.rootList.read(ClassesProvider).updateClassIndex(0);
    show(app, <MoneyReceipt />);
    await screen.findByText('Please Select All');
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
    fireEvent.click(screen.getByText('Show Head'));
    // Class and section are filled, so the check moves on to the date. The student is still empty
    // and is not complained about.
    await waitFor(() => expect(errorToast()).toBe('Please Select Date'));
    await pick('  Select Class :', 'Seven');
    // A new class takes the section away.
    expect(screen.getByText('Please Select All')).toBeInTheDocument();
  });

  it('loads the fee lines for what was chosen, and a later change of month or head takes the table away', async ({
    app,
    school,
    show,
    pick,
    answered,
  }) => {
    show(app, <MoneyReceipt />);
    const student = await fillForm(app, pick);
    await pick('Month :', 'March');
    // The same month a second time is deliberate: it must reach the request twice, not be merged
    // or toggled off.
    await pick('Month :', 'March');
    await pick('  Select Main Head :', 'Tuition Fees');
    fireEvent.click(screen.getByText('Show Head'));
    await waitFor(() => expect(screen.getAllByTestId('receipt-row')).toHaveLength(2));
    // An exact match, so the keys must be spelled as they are sent. The '11' is the main head's
    // id; section A has the same id, but the section is not part of this body.
    expect(school.lastRequest(SUB_HEADS)?.body).toEqual({
      accounrHead: '11',
      classesID: '6',
      studentID: student.studentID,
      moneyRecipt: '',
      monthof: ['March', 'March'],
    });
    await answered();
    expect(AppOverlay.state.loading).toBeNull();

    // Ticking a row is what creates receipt rows, and the submit bar shows only while there are
    // some.
    fireEvent.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    expect(screen.getByTestId('submit-button')).toBeInTheDocument();
    // March, March becomes March, March, April, which the loaded table does not cover, so the rows
    // and the submit bar both go.
    await pick('Month :', 'April');
    expect(screen.getByText('Nothing Found')).toBeInTheDocument();
    expect(screen.queryByTestId('submit-button')).not.toBeInTheDocument();
  });

  it('records a ticked row with its own discount, and forgets everything on back but the date', async ({
    app,
    show,
    pick,
  }) => {
    show(app, <MoneyReceipt />);
    await fillForm(app, pick);
    await pick('Month :', 'May');
    await pick('  Select Main Head :', 'Tuition Fees');
    fireEvent.click(screen.getByText('Show Head'));
    const receipt = app.rootList.read(MoneyReceiptProvider);
    await waitFor(() => expect(receipt.subHeadList).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    const line = receipt.subHeadList?.[1];
    // Only the second row is ticked, so both lists hold one entry, and it must come from that row
    // rather than from the first.
    expect([receipt.discountList, receipt.payAmountList]).toEqual([[line?.discount], [line?.payAmount]]);

    // Back runs the form's own clearing, which touches picks, months and table but not the date
    // provider.
    await act(() => AppNavigator.handleBack());
    expect([receipt.subHeadList, receipt.hasReceiptRows]).toEqual([null, false]);
    expect(screen.getByText('Please Select All')).toBeInTheDocument();
    expect(screen.getByTestId('month-chips')).toBeEmptyDOMElement();
    expect(app.rootList.read(DateProvider).date).toBe('05-03-2025');
  });

  it('says the main heads failed to load, with a retry', async ({ app, school, show }) => {
    school.fault('/moneyreceipt/mainhead', { status: 500 });
    show(app, <MoneyReceipt />);
    await screen.findByText('Not loaded');
    // A failed load must not read as an empty list, which would tell the user that there are no
    // heads.
    expect(screen.queryByText('No Main Head Yet!')).not.toBeInTheDocument();
  });

  it('takes the student back to its hint at a section pick, so the fee lines go for no student until one of the new section is chosen', async ({
    app,
    school,
    show,
    pick,
    picked,
    answered,
  }) => {
    show(app, <MoneyReceipt />);
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
    await pick('Student :', '2. রিয়াদ মাহমুদ');
    act(() => app.rootList.read(DateProvider).updateDate('05-03-2025'));
    await pick('  Select Main Head :', 'Tuition Fees');
    // Lets the requests of section A finish, so what follows is caused by the change to B alone.
    await answered();

    await pick('  Select Section :', 'B');
    await answered();
    expect(picked('Student :')).toBeUndefined();
    fireEvent.click(screen.getByText('Show Head'));
    await answered();
    // "Show Head" checks class, section and date only, so it still runs here. The empty id proves
    // that the student of section A was not sent along.
    expect(school.lastRequest(SUB_HEADS)?.body).toMatchObject({ classesID: '6', studentID: '' });

    await pick('Student :', '2. মারিয়া সুলতানা');
    const [, second] = app.rootList.read(StudentProvider).studentList ?? [];
    // 12 is section B, so the list on offer was really loaded again and the second student is not
    // the one from A.
    expect(second?.sectionID).toBe('12');
    fireEvent.click(screen.getByText('Show Head'));
    await answered();
    expect(school.lastRequest(SUB_HEADS)?.body).toMatchObject({ studentID: second?.studentID });
  });

  it("loads the students of its own class and section after the fee report's picks", async ({
    app,
    school,
    show,
    pick,
    answered,
  }) => {
    // The fee report loads students into the same provider that this form uses, which is the state
    // the form has to cope with.
    show(app, <FeesReportAdmin />);
    await pick('Class :', 'Six');
    await pick('Section:', 'A');
    await pick('Student :', '2. রিয়াদ মাহমুদ');
    await answered();
    cleanup();

    show(app, <MoneyReceipt />);
    await pick('  Select Class :', 'Six');
    await pick('  Select Section :', 'A');
    await answered();
    // The whole body is compared: class 6 and section 11 come from this form's picks, and the
    // group goes empty.
    expect(school.lastRequest('/student/classwise_student')?.body).toEqual({
      classesID: '6',
      sectionID: '11',
      groupID: '',
    });
    expect(screen.queryByText('Not loaded')).not.toBeInTheDocument();
    // Works only if the drop-down offers section A's students, so it checks the list itself as
    // well as the request.
    await pick('Student :', '1. সুমাইয়া আক্তার');
  });
});
