/*
 * Collects what a teacher wants to post in local state, a shared date and three dependent
 * drop-downs, then sends it with at most one attached file. Opening the form requests the classes,
 * and picking one requests its subjects, so the boxes fill from the class downwards. The submit
 * bar drives everything through one submit object: its check and its write each build the post
 * from what the form holds at that moment. The chosen kind only changes the look, the title field
 * and how the section box waits.
 */
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { postRefusal, sendPost, type WorkPost } from '#/classwork/classworkUploads';
import { WorkKind } from '#/classwork/models/WorkKind';
import { IconButton, iconButtonPair } from '#/classwork/screens/parts/IconButton';
import { LocalPicture } from '#/classwork/screens/parts/LocalPicture';
import { WorkKindTiles } from '#/classwork/screens/parts/WorkKindTiles';
import styles from '#/classwork/screens/PostStudentWork.module.css';
import { lookOf } from '#/classwork/screens/workKinds';
import { ddmmyyyyH } from '#/core/date/DateConverter';
import { DateProvider, SELECT_DATE } from '#/core/date/DateProvider';
import { FilePickerHelper } from '#/core/files/FilePickerHelper';
import { STORE_SUCCESSFUL } from '#/core/http/uploadMultipart';
import { log } from '#/core/log';
import { imagePicker } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';
import { useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DateBox, DateField } from '#/core/ui/kit/DateField';
import { getDate } from '#/core/ui/kit/datePickers';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { cx, textFieldBox } from '#/core/ui/styles';
import { ClassPicker, SectionPicker, SubjectPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, sectionPick, subjectPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/**
 * The one file that goes with the post. Capture and document picking both write it, so a later
 * pick replaces the earlier one.
 */
interface Attachment {
  /**
   * Handed to the upload as it is and also used to draw the picture preview.
   */
  path: string;
  /** What the label shows: the name of the file that goes. */
  name: string;
}

/**
 * With "/tmp/cam/p1.jpg" the last slash is at 8, so the slice from 9 gives "p1.jpg". Without a
 * slash lastIndexOf gives -1, the slice starts at 0 and the whole text is the name.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Posts a home work, class work or assignment for a class, section and subject, with a date, a
 * deadline, a description and an optional photo or document. The drop-downs open on their hints,
 * whatever another screen chose, and a post sends what they show. The form stays open after a
 * post, emptied but for its kind, date and picks; `onPosted` reloads the list the user came from.
 */
export function PostStudentWork({ onPosted }: { onPosted?: () => void }) {
  const auth = useRead(AuthenticationProvider);
  const dates = useRead(DateProvider);
  const selection = useSelection();
  // The initializer runs when the form mounts and not on later renders, so the base address and
  // token read here serve every post made while the form stays open.
  const [session] = useState(() => {
    // Today, before the date box is first drawn (this does not notify).
    dates.getCurrentDate();
    return { baseUrl: auth.getBaseUrlSp(), token: auth.getUserToken() };
  });
  const [kind, setKind] = useState<WorkKind>(WorkKind.homeWork);
  // Kept apart from the kind: the field is drawn for assignments alone, but a typed title stays
  // here when the kind changes.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // SELECT_DATE is the hint text itself, so the deadline holds that text, not an empty one, until
  // a day is picked.
  const [deadline, setDeadline] = useState(SELECT_DATE);
  const [attachment, setAttachment] = useState<Attachment | null>(null);
  // Subjects are not narrowed by a group here, which matches the subject request made on a class
  // pick, where only the class id is passed.
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    subject: subjectPick(selection, { byGroup: false }),
  });
  useOnOpen(() => void selection.classes.request(null));

  // Builds the post afresh on each call. The check and the write both go through it, so a new form
  // value has to be added here to reach either of them.
  const post = (): WorkPost => {
    // Reads the picks at call time. After class 6, section 12 and subject 5, picking class 7 makes
    // this give 7 with an empty section and subject until they are picked again.
    const { class: classId, section: sectionId, subject: subjectId } = picks.now();
    return { kind, title, date: dates.date, description, deadline, classId, sectionId, subjectId };
  };
  const submit = useSubmit({
    what: 'Post class work',
    check: () => postRefusal(post()),
    loading: 'Uploading...',
    // The attachment travels beside the post rather than inside it; null means that no file goes.
    write: () => sendPost(session, post(), attachment?.path ?? null),
    success: STORE_SUCCESSFUL,
    failure: (outcome) => outcome.message,
    // Without a caller's onPosted, as when the form is shown alone, there is nothing to reload.
    reload: () => onPosted?.(),
    // Clearing the attachment and deadline keeps the next post from carrying the last one's. The
    // kind, date and picks are left alone so that several posts for one class can follow each
    // other.
    done: () => {
      setTitle('');
      setDescription('');
      setDeadline(SELECT_DATE);
      setAttachment(null);
    },
  });

  // Shared by both date boxes; `apply` decides where the text goes. The date goes to the
  // DateProvider, the deadline to this form's own state. A dismissed picker gives null and leaves
  // the former text in place.
  const pickDate = async (apply: (text: string) => void) => {
    const day = await getDate();
    if (day !== null) apply(ddmmyyyyH(day));
  };
  const capture = async () => {
    try {
      const path = await imagePicker().pickImage('camera');
      // Leaving the camera without a photo keeps whatever was attached before.
      if (path === null) {
        log.debug('No image selected.');
        return;
      }
      log.debug(` ${path}`);
      setAttachment({ path, name: lastSegment(path) });
    } catch (error) {
      log.debug(errorText(error));
    }
  };
  // The same rule as for the camera: null changes nothing, a path replaces the attachment,
  // whichever button set it.
  const pickDocument = async () => {
    const path = await FilePickerHelper.pickFile();
    if (path !== null) setAttachment({ path, name: lastSegment(path) });
  };

  const look = lookOf(kind);
  const isAssignment = kind === WorkKind.assignment;
  return (
    <PageFrame
      page="PostStudentWork"
      title="Post Student Work"
      fixed={<WorkKindTiles label={(tile) => tile.postTile} current={kind} onPick={setKind} />}
      bottom={
        <SubmitBar label={look.postButton} submit={submit} tint={`var(--veltora-tab-${look.colour})`} />
      }
    >
      <div className={styles.form}>
        {isAssignment && (
          <label>
            <div className={styles.label}>Title</div>
            <input
              className={cx(textFieldBox, styles.text)}
              placeholder="Type Title"
              value={title}
              onChange={(event) => setTitle(event.target.value)}
            />
          </label>
        )}
        <DateField label="Date :" onTap={() => void pickDate((text) => dates.updateDate(text))} />
        <label>
          <div className={styles.label}>Description</div>
          <textarea
            className={cx(textFieldBox, styles.text, styles.description)}
            placeholder="Type Description"
            rows={4}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </label>
        <DateBox
          label="Deadline :"
          text={deadline}
          testId="deadline-field"
          onTap={() => void pickDate(setDeadline)}
        />
        <ClassPicker
          picks={picks}
          label="  Class :"
          hint="Select Class"
          // The class pick loads its sections; its subjects come with no group.
          onPicked={(_item, ids) => void selection.subjects.request({ classId: ids.class })}
        />
        <SectionPicker
          picks={picks}
          label="  Section :"
          hint="Select Section"
          whileAbsent={isAssignment ? 'blank' : 'spinner'}
        />
        <SubjectPicker picks={picks} label="  Subject :" hint="Select Subject" emptyText="No Subject Yet!" />
        <div className={iconButtonPair}>
          <IconButton icon="assets/icon/capture.png" testId="attach-capture" onClick={() => void capture()}>
            Capture
          </IconButton>
          <IconButton
            icon="assets/icon/document.png"
            testId="attach-document"
            onClick={() => void pickDocument()}
          >
            Document
          </IconButton>
        </div>
        {attachment !== null && (
          <div className={styles.fileName} data-testid="attached-file">
            {attachment.name}
          </div>
        )}
      </div>
      {attachment !== null && <LocalPicture path={attachment.path} className={styles.picture} />}
    </PageFrame>
  );
}
