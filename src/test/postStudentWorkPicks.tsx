import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';

import { PostStudentWork } from '#/classwork/screens/PostStudentWork';
import { ResponseModel } from '#/core/http/ResponseModel';
import { sendMultipart, STORE_SUCCESSFUL } from '#/core/http/uploadMultipart';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { bodyText, pathIds, type PickingScreen } from '#/test/pickSequences';
import type { TestApp } from '#/test/testApp';

const CLASS = '  Class :';
const SECTION = '  Section :';
const SUBJECT = '  Subject :';

const POSTS = ['/homework/add', '/classwork/add', '/assignment/add'];

/** A description and a deadline, without which a post does not go. */
async function fill(): Promise<void> {
  const description = screen.getByPlaceholderText<HTMLTextAreaElement>('Type Description');
  if (description.value === '') fireEvent.change(description, { target: { value: 'Read' } });
  const deadline = screen.getByTestId('deadline-field');
  if (deadline.textContent !== 'Select Date') return;
  fireEvent.click(deadline);
  fireEvent.click(await screen.findByText('OK'));
  await waitFor(() => expect(deadline.textContent).not.toBe('Select Date'));
}

/**
 * The posting form's picks, for its property test and as the screen the list's test visits. Its
 * posts are uploads, which cannot leave under jsdom: the test file that checks them mocks
 * `sendMultipart` (as the form's own test does), and each post is kept with the fields it was given.
 */
export const POST_STUDENT_WORK: PickingScreen = {
  page: () => <PostStudentWork />,
  dropdowns: {
    [CLASS]: (item: ClassesData) => item.classesID,
    [SECTION]: (item: Sections) => item.sectionID,
    [SUBJECT]: (item: Subjects) => item.subjectID,
  },
  requests: [
    {
      matches: (path) => POSTS.includes(path),
      ids: (_path, body) => ({
        [CLASS]: bodyText(body, 'classesID'),
        // An assignment's section goes as a list of one.
        [SECTION]: bodyText(body, 'sectionID') || bodyText(body, 'sectionID[]'),
        [SUBJECT]: bodyText(body, 'subjectID'),
      }),
    },
    pathIds('/section/index/', CLASS),
    pathIds('/subject/index/', CLASS),
  ],
  lists: ['/classes/index', '/section/index/', '/subject/index/'],
  // The bar of the kind on show, and the kind tiles (an assignment's section goes as a list).
  taps: ['Post Home Work', 'Post Assignment', 'Assignment', 'Home Work'],
  fill,
  sentBesides: (keep) => {
    vi.mocked(sendMultipart).mockImplementation((_baseUrl, path, _token, fields) => {
      keep({ path, body: Object.fromEntries(fields) });
      return Promise.resolve(new ResponseModel(true, STORE_SUCCESSFUL));
    });
    return () => vi.mocked(sendMultipart).mockReset();
  },
};

/** Class Six, section A and Mathematics of the General group, as the mark screen leaves them chosen. */
export async function afterMarkScreen(app: TestApp): Promise<void> {
  const { context, rootList } = app;
  const classes = rootList.read(ClassesProvider);
  const sections = rootList.read(SectionProvider);
  const subjects = rootList.read(SubjectProvider);
  await classes.getClassList(context);
  await sections.getSectionData(context, '6');
  await subjects.getSubjectList(context, '6', { groupId: '1' });
  classes.updateClassIndex(0);
  classes.updateClassId('6');
  sections.updateSectionIndex(0);
  sections.updateSectionId('11');
  const maths = subjects.subjectList?.findIndex((row) => row.subject === 'Mathematics') ?? -1;
  subjects.updateSubjectIndex(maths);
  subjects.updateSubjectId(subjects.subjectList?.[maths]?.subjectID ?? '');
}

/** The same, opened after the mark screen. */
export const POST_STUDENT_WORK_AFTER_MARKS: PickingScreen = { ...POST_STUDENT_WORK, before: afterMarkScreen };
