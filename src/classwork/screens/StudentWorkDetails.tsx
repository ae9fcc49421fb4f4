/*
 * Draws the details page of a single work and adds what the stored user may do with it. The flags
 * `answering`, `checks` and `listsAnswers` decide both which requests run on opening and which
 * parts are drawn, so a change to one affects both sides. An answer travels from the camera into
 * `photo`, then through `useSubmit` to `sendAnswer`, and for an assignment the submit check is
 * asked again afterwards.
 */
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { answersOffered, NO_PHOTO, sendAnswer } from '#/classwork/classworkUploads';
import type { Assignmentanswers } from '#/classwork/models/AssignmentSubmitListModel';
import { WorkKind } from '#/classwork/models/WorkKind';
import { IconButton, iconButtonPair } from '#/classwork/screens/parts/IconButton';
import { SubmittedAnswers } from '#/classwork/screens/parts/SubmittedAnswers';
import { WorkDetailsCard } from '#/classwork/screens/parts/WorkDetailsCard';
import styles from '#/classwork/screens/StudentWorkDetails.module.css';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { firstTeacherId, posterName, type WorkDetails } from '#/classwork/workDetails';
import { openFile } from '#/core/files/openFile';
import { STORE_SUCCESSFUL } from '#/core/http/uploadMultipart';
import { log } from '#/core/log';
import { imagePicker } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useLatestLoad } from '#/core/state/useLatestLoad';
import { useOnOpen } from '#/core/state/useOnOpen';
import { LoadFailure } from '#/core/ui/kit/ListState';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/** The stored identity the page works with, read once when it opens. */
function useStored() {
  // Held in state, so the user, child and session stay the same for as long as the page is open.
  const auth = useRead(AuthenticationProvider);
  const [stored] = useState(() => ({
    userType: auth.getUserType(),
    studentId: auth.getStudentId(),
    imageDomain: auth.getImageDomain(),
    session: { baseUrl: auth.getBaseUrlSp(), token: auth.getUserToken() },
  }));
  return stored;
}

/**
 * One home work, class work or assignment. A teacher sees who handed in an assignment; a parent
 * takes a photo of the child's answer, hands it in, and sees whether the child already has.
 */
export function StudentWorkDetails(details: WorkDetails) {
  const context = useBuildContext();
  const work = useRead(StudentWorkProvider);
  // Watched and not just read, so a teacher list that arrives after the page has opened redraws
  // the poster's name.
  const teachers = useWatch(TeacherProvider);
  const stored = useStored();
  const [photo, setPhoto] = useState<string | null>(null);
  const isAssignment = details.workKind === WorkKind.assignment;
  // Only a parent with a child chosen answers: the answer is the child's.
  const answering = answersOffered(stored.userType, stored.studentId);
  // Narrower than `answering`: when a home work can be answered, the buttons are drawn but no
  // submit check is made.
  const checks = answering && isAssignment;
  const listsAnswers = stored.userType === '2' && isAssignment;

  // Only the "unparsable" outcome is turned into undefined. Other outcomes pass through unchanged,
  // so a server error still counts as failed and brings up the retry strip.
  const check = useLatestLoad(
    async (workId: string) => {
      const end = await work.assignmentCheck(context, workId, stored.studentId);
      // The school answers work not handed in without an answer record: nothing to show, no failure.
      return end.kind === 'unparsable' ? undefined : end;
    },
    () => work.submitCheck,
    { onNewPick: 'clear' },
  );
  const submitted = useLatestLoad(
    // The class of the assignment on screen: a teacher's session stores none.
    (workId: string) => work.assignmentSubmitList(context, workId, details.classId),
    () => work.submittedAnswers,
    { onNewPick: 'clear' },
  );
  useOnOpen(() => {
    if (checks) void check.request(details.workId);
    if (listsAnswers) void submitted.request(details.workId);
  });

  const submit = useSubmit({
    what: 'Answer',
    // The photo is the whole answer, so unlike the attachment of a posted work it cannot be left
    // out.
    check: () => (photo === null ? NO_PHOTO : null),
    loading: 'Uploading...',
    write: () => sendAnswer(stored.session, details.workKind, details.workId, stored.studentId, photo ?? ''),
    success: STORE_SUCCESSFUL,
    failure: (outcome) => outcome.message,
    // Asking again lets the "already submitted" notice appear without reopening the page. Other
    // kinds have no check to repeat.
    reload: () => (checks ? check.request(details.workId) : undefined),
  });

  // A cancelled or failed capture leaves the photo taken before in place, ready to be submitted.
  const takePhoto = async () => {
    try {
      const path = await imagePicker().pickImage('camera');
      if (path === null) log.debug('No image selected.');
      else setPhoto(path);
    } catch (error) {
      log.debug(errorText(error));
    }
  };

  // The file is fetched by its stored name under the image domain, while the name it was uploaded
  // with is passed along separately.
  const openAnswer = (answer: Assignmentanswers) => {
    log.debug('call file pen method');
    void openFile(answer.answerfileoriginal, `${stored.imageDomain}/${answer.answerfile}`);
  };

  // Undefined while the check is loading, when there is no answer record, and when no check is
  // made; in each case the notice is left out.
  const handedIn = checks ? check.value?.data.assignmentanswers : undefined;
  // Without the right to answer there is no bottom bar at all. A failed check only adds a strip
  // above the buttons, so the parent can still take a photo and submit it.
  const bottom = !answering ? undefined : (
    <div className={styles.bottom}>
      {handedIn !== undefined && (
        <div className={styles.submitted} data-testid="already-submitted">
          <div>Your Assignment already submitted</div>
          <div className={styles.answerFile}>{handedIn.answerfileoriginal}</div>
        </div>
      )}
      {checks && check.load.status === 'failed' && <LoadFailure load={check.load} retry strip />}
      <div className={iconButtonPair}>
        <IconButton icon="assets/icon/document.png" testId="answer-photo" onClick={() => void takePhoto()}>
          Document
        </IconButton>
        <IconButton
          icon="assets/icon/upload.png"
          testId="answer-submit"
          busy={submit.busy}
          onClick={submit.run}
        >
          Submit
        </IconButton>
      </div>
    </div>
  );

  // The poster is the first id in the teacher list: '["13","12"]' looks up 13. A text that is no
  // list, such as '13', ends up as "Admin".
  return (
    <PageFrame
      page="StudentWorkDetails"
      title={details.pageTitle}
      onRefresh={() => undefined}
      bottom={bottom}
    >
      <WorkDetailsCard
        details={details}
        poster={posterName(teachers.getTeacherNamebyId(firstTeacherId(details.teacherIds) ?? ''))}
        onOpenAttachment={() => void openFile(details.originalFile, `${stored.imageDomain}/${details.file}`)}
      />
      {listsAnswers && (
        <SubmittedAnswers answers={submitted.value} load={submitted.load} onOpen={openAnswer} />
      )}
    </PageFrame>
  );
}
