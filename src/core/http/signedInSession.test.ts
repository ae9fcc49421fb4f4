import { isValidElement, type ReactElement } from 'react';
import { describe, expect } from 'vitest';

import { NoticeProvider } from '#/announcements/NoticeProvider';
import { SignedInSession } from '#/core/http/signedInSession';
import { AppNavigator, type NavElement } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import { UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

/** The pages each replacement of the whole stack put there, by name and props. */
function recordingStack() {
  const stacks: Array<Array<{ name: string; props: unknown }>> = [];
  // The navigator wraps each page (depth, error boundary): the page is the innermost element.
  const innermost = (factory: () => ReactElement) => {
    let page = factory() as ReactElement<{ children?: unknown }>;
    // Goes down while the child is a single element, and so stops at a page that has no children,
    // text or several of them.
    while (isValidElement<{ children?: unknown }>(page.props.children)) page = page.props.children;
    return { name: typeof page.type === 'function' ? page.type.name : String(page.type), props: page.props };
  };
  // Follows the last `setPages`, so that `getLength` and `canGoBack` agree with it. The other
  // calls succeed without changing it or recording anything.
  let length = 1;
  const nav: NavElement = {
    push: () => Promise.resolve(true),
    pop: () => Promise.resolve(true),
    setRoot: () => Promise.resolve(true),
    setPages: (pages) => {
      stacks.push(pages.map((page) => innermost(page.component)));
      length = pages.length;
      return Promise.resolve(true);
    },
    removeIndex: () => Promise.resolve(true),
    getLength: () => Promise.resolve(length),
    canGoBack: () => Promise.resolve(length > 1),
  };
  AppNavigator.attach(nav);
  return stacks;
}

const it = schoolTest('100', 'admin')
  // As a signed-in administrator's app holds it: the stored user type picks the login screen.
  .extend('app', ({ openApp }) => openApp({ timeoutMs: 2000, preferences: { usertype: '1' } }))
  .extend('stacks', ({ app: _app }, { onCleanup }) => {
    const stacks = recordingStack();
    onCleanup(() => AppNavigator.attach(null));
    return stacks;
  });

/**
 * Bottom page first. It is compared with `toMatchObject`, so a page may have more props than those
 * listed.
 */
const SIGN_IN_AGAIN = [
  { name: 'SchoolLoginScreen', props: {} },
  { name: 'LoginSelectionScreen', props: {} },
  { name: 'LoginScreen', props: { loginType: 'Admin', sessionEnded: true } },
];

describe('a session the server no longer accepts', () => {
  it('ends once for two answers at once: token gone, the login screen of the school, nothing shown', async ({
    app,
    school,
    stacks,
  }) => {
    // Both answers are held for 50 ms so that both requests leave in the same session, before
    // either refusal is known.
    school.fault('/classes/index', { ...UNAUTHENTICATED, delayMs: 50 });
    school.fault('/notice/index', { ...UNAUTHENTICATED, delayMs: 50 });
    // Put up beforehand to show that ending the session also takes down a progress display.
    AppOverlay.show('Loading...');
    await Promise.all([
      app.rootList.read(ClassesProvider).getClassList(app.context),
      app.rootList.read(NoticeProvider).getNoticeList(app.context),
    ]);
    await SignedInSession.settled();
    // One replacement for two refusals: the first moves the session number on, and the second then
    // carries a mark that no longer matches.
    expect(stacks).toMatchObject([SIGN_IN_AGAIN]);
    expect(app.context.read(AuthenticationProvider).isLoggedIn()).toBe(false);
    expect(app.platform.keyStore.data.has('token')).toBe(false);
    expect(app.client.dio.options.headers).not.toHaveProperty('Authorization');
    // The school stays chosen; only the token is gone.
    expect(app.client.baseUrl).toContain('/schools/100/api');
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: null });
  });

  it('keeps and shows nothing of the answers still on their way', async ({ app, school, stacks }) => {
    const classes = app.rootList.read(ClassesProvider);
    const students = app.rootList.read(StudentProvider);
    // These two answers are good ones, merely slow: they arrive after the notice request was
    // refused and therefore belong to an ended session.
    school.fault('/classes/index', { delayMs: 150 });
    school.fault('/student/get_student_list', { delayMs: 150 });
    school.fault('/notice/index', UNAUTHENTICATED);
    // Not awaited yet, so both requests are on their way before the refusal.
    const late = Promise.all([
      classes.getClassList(app.context),
      // A load that tells the user itself: its toast would land over the login screen.
      students.getClassWiseStudentList('6'),
    ]);
    await app.rootList.read(NoticeProvider).getNoticeList(app.context);
    await late;
    await SignedInSession.settled();
    // Null although the server sent real lists: an answer of an ended session never reaches the
    // providers' state.
    expect([classes.classList, students.classWiseStudentList]).toEqual([null, null]);
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: null });
    expect(stacks).toHaveLength(1);
  });

  it('lets a new sign-in work, and an answer of the old session does not end the new one', async ({
    app,
    school,
    stacks,
  }) => {
    school.fault('/notice/index', UNAUTHENTICATED);
    // Held for 200 ms so that this refusal can arrive after the new sign-in below.
    school.fault('/classes/index', { ...UNAUTHENTICATED, delayMs: 200 });
    const classes = app.rootList.read(ClassesProvider);
    const late = classes.getClassList(app.context);
    await app.rootList.read(NoticeProvider).getNoticeList(app.context);

    const auth = app.context.read(AuthenticationProvider);
    const outcome = await auth.login('admin', '123456');
    expect(outcome.isSuccess).toBe(true);
    auth.saveToken(auth.token);
    await late;
    await SignedInSession.settled();
    // The late load still carries the mark of the old session, so its refusal returns early: the
    // user stays signed in, and the single entry is from the first refusal.
    expect([auth.isLoggedIn(), stacks.length]).toEqual([true, 1]);

    // Counting starts only now, so whatever the late load notified is left out.
    const notified = countNotifications(classes);
    await classes.getClassList(app.context);
    expect([classes.classList?.length ?? 0, notified.count]).toEqual([expect.any(Number), 1]);
    expect(classes.classList).not.toBeNull();
  });
});
