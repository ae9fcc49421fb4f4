/*
 * Builds the made-up home works, class works, assignments and answers of a sandbox school from a
 * small plan and the people and subjects that directorySeed returns. classworkSeed walks the
 * classes in order and for each one adds home works, then class works, then assignments with their
 * answers. Random choices draw from one seeded stream, so adding, removing or moving a draw
 * changes the records made after it. The id counters also run on across classes. The given day
 * shifts the dates but has no effect on the draws, so another day yields the same records with
 * other dates.
 */
import { createHash } from 'node:crypto';

import type { Day } from './attendanceSeed';
import { dayAfter } from './calendar';
import { type DirectorySeed, directorySeed, type SubjectSeed } from './directorySeed';
import { pick, seededRandom } from './prng';

type Row = Record<string, unknown>;

/** A home work or class work: one row of the school's "studentwork" table joined with its subject. */
export interface WorkSeed extends Row {
  /**
   * Home works and class works take their ids from one counter, so an id is unique across both
   * lists.
   */
  studentworkID: string;
  classesID: string;
}

export interface AssignmentSeed extends Row {
  assignmentID: string;
  classesID: string;
  sectionID: string;
}

/** The subject's columns a home work or class work carries, as the join with its subject gives them. */
export function subjectColumns(subject: SubjectSeed): Row {
  // The subject's own teacherID is not among these columns. The work row spreads them after its
  // teacherID, so including it here would overwrite the JSON list of teachers with a single id.
  return {
    type: subject.type,
    groupID: subject.groupID,
    subjectType: subject.subjectType,
    is_pas_mark_distribution: subject.is_pas_mark_distribution,
    pare_subjectID: subject.pare_subjectID,
    pare_subjectTitle: subject.pare_subjectTitle,
    passmark: subject.passmark,
    finalmark: subject.finalmark,
    subject: subject.subject,
    subject_author: subject.subject_author,
    subject_code: subject.subject_code,
  };
}

/** An answer handed in for an assignment. */
export interface AnswerSeed {
  assignmentanswerID: string;
  assignmentID: string;
  schoolyearID: string;
  uploaderID: string;
  uploadertypeID: string;
  /**
   * The generated storage path; answerfileoriginal keeps the name the upload had.
   */
  answerfile: string;
  answerfileoriginal: string;
  answerdate: string;
}

export interface ClassworkSeed {
  homeworks: WorkSeed[];
  classworks: WorkSeed[];
  assignments: AssignmentSeed[];
  answers: AnswerSeed[];
}

/** Names as phones and computers give them to uploads. */
const ATTACHMENTS = [
  'Chapter 3 exercise.pdf',
  'IMG_20240612_101512.jpg',
  'গণিত অনুশীলনী ৫.docx',
  'Scan 12 Jun 2024.pdf',
  'worksheet-fractions (1).pdf',
  'English grammar - tense.docx',
  'Screenshot_20240603-201544.png',
  'বাংলা রচনা - আমার প্রিয় শিক্ষক.pdf',
  'Science_Lab_Report_Template.docx',
  'map of bangladesh.jpeg',
  'Physics formulae.pptx',
  'WhatsApp Image 2024-05-28 at 9.14.07 PM.jpeg',
] as const;

/**
 * Mixed scripts, blanks and extra dots, as in the attachment names; storedName keeps just the
 * extension of the one picked.
 */
const ANSWER_FILES = [
  'IMG_20240614_193022.jpg',
  'answer.pdf',
  'CamScanner 06-15-2024 20.11.pdf',
  'homework done.jpeg',
  'Scan_0001.pdf',
  'উত্তরপত্র.jpg',
] as const;

/**
 * Descriptions are HTML, not plain text: they hold lists, links, line breaks and Bangla text.
 */
const TASKS = [
  '<p>Read the chapter and answer the questions at the end.</p>',
  '<p>Solve <strong>exercise 5.2</strong>, problems 1 to 10.</p><ul><li>Show every step</li><li>Use a pencil for the figures</li></ul>',
  '<p>পাঠ্যবইয়ের ৪৫ পৃষ্ঠার প্রশ্নগুলোর উত্তর লেখো।</p>',
  '<p>Write a paragraph of about 150 words. See the <a href="https://www.example.edu.bd/writing-guide">writing guide</a>.</p>',
  '<ol><li>Learn the new words</li><li>Make a sentence with each</li></ol>',
  '<p>সৃজনশীল প্রশ্ন <em>১ ও ২</em> সমাধান করো।</p><p>খাতায় সুন্দর করে লিখবে।</p>',
  '<p>Draw and label the diagram.<br>Bring it to class on the next day.</p>',
  '<p>Revise the lesson for a short quiz.</p>',
] as const;

/** Class work that arrived with markup nobody should run or load. */
const HOSTILE_TASKS = [
  '<p>Finish the worksheet.</p><script>alert("homework")</script>',
  '<p onmouseover="alert(1)">Read pages 10 to 12.</p><img src="x" onerror="alert(2)">',
  '<p>Answers <a href="javascript:alert(3)">here</a>.</p><iframe src="https://tracker.example/frame"></iframe>',
] as const;

const ASSIGNMENT_TITLES = [
  'Project: our neighbourhood',
  'Essay: the river I know',
  'প্রকল্প: বাংলাদেশের ঋতু',
  'Science fair proposal',
  'গণিত অ্যাসাইনমেন্ট ৩',
  'Book review',
  'Map work: the districts of Dhaka division',
  'অ্যাসাইনমেন্ট: মুক্তিযুদ্ধের ইতিহাস',
] as const;

/** Per school: how many of each kind every class gets, and the classes left without any of a kind. */
const PLANS: Readonly<
  Record<
    string,
    {
      seed: number;
      homeworks: number;
      classworks: number;
      assignments: number;
      /**
       * Keyed by the kind names passed to `skips`, each with the classesIDs that get none. A kind
       * that is not listed skips no class.
       */
      none: Readonly<Record<string, readonly string[]>>;
    }
  >
> = {
  '100': { seed: 5100, homeworks: 14, classworks: 10, assignments: 6, none: { assignments: ['7'] } },
  '101': { seed: 5101, homeworks: 8, classworks: 6, assignments: 4, none: { classworks: ['9'] } },
  '103': { seed: 5103, homeworks: 6, classworks: 4, assignments: 3, none: { homeworks: ['10'] } },
};

/** Where the school keeps a seeded attachment or answer, relative to its image base. */
function storedName(school: string, key: string, original: string): string {
  // Takes what follows the last dot, so "CamScanner 06-15-2024 20.11.pdf" gives "pdf". A name
  // without a dot would be used whole, since lastIndexOf returns -1 and the slice then starts at
  // 0.
  const extension = original.slice(original.lastIndexOf('.') + 1).toLowerCase();
  return `files/${createHash('md5').update(`${school}:${key}`).digest('hex')}.${extension}`;
}

/**
 * A negative count gives a day after `now`: daysBefore(now, -3) is three days ahead. The deadlines
 * rely on this.
 */
const daysBefore = (now: Day, days: number): string => dayAfter(now, -days);

interface Poster {
  userID: string;
  usertypeID: string;
  username: string;
  usertype: string;
  name: string | null;
}

/**
 * Works out who posted a work from the subject's teacherID. The name may be null, as for teacher
 * 15 of school 101, and is passed on as null, while a missing username is replaced by one built
 * from the id.
 */
function posterOf(directory: DirectorySeed, subject: SubjectSeed): Poster {
  const teacher = directory.teachers.find((row) => row.teacherID === subject.teacherID);
  // A subject whose teacher left: the administrator posted it.
  if (teacher === undefined)
    return { userID: '1', usertypeID: '1', username: 'admin', usertype: 'Admin', name: null };
  return {
    userID: teacher.teacherID,
    usertypeID: '2',
    username: teacher.username ?? `teacher${teacher.teacherID}`,
    usertype: 'Teacher',
    name: teacher.name,
  };
}

/**
 * The home works, class works, assignments and handed-in answers of a sandbox school, dated back
 * from `now` (newest first). The same school and day give the same data.
 */
export function classworkSeed(school: string, now: Day): ClassworkSeed {
  // A school without a plan gets four empty lists, before any directory is built.
  const plan = PLANS[school];
  const seed: ClassworkSeed = { homeworks: [], classworks: [], assignments: [], answers: [] };
  if (plan === undefined) return seed;
  const random = seededRandom(plan.seed);
  const directory = directorySeed(school);
  // These counters sit outside the class loop so that ids stay unique in the whole school. In
  // school 100, class 6 takes works 1 to 24 (14 + 10) and class 7 starts at 25.
  let workId = 0;
  let assignmentId = 0;
  let answerId = 0;

  for (const schoolClass of directory.classes) {
    const subjects = directory.subjects.filter((row) => row.classesID === schoolClass.classesID);
    const sections = directory.sections.filter((row) => row.classesID === schoolClass.classesID);
    const skips = (kind: string) => plan.none[kind]?.includes(schoolClass.classesID) ?? false;

    // Makes one home work or class work; `index` is its place in the list and `count` the length
    // of that list. The draws happen in the order written, including those inside the row literal,
    // so reordering its random fields changes the data.
    const work = (title: string, index: number, count: number): WorkSeed => {
      const subject = pick(random, subjects);
      const section = pick(random, sections);
      const poster = posterOf(directory, subject);
      // Spreads a list over about 75 days, newest first. With 14 rows, index 0 is 1 day old and
      // index 13 is 70 days old (floor(13 * 75 / 14) + 1). The deadline uses the same quotient
      // minus 3, so it falls 4 days after the date.
      const date = daysBefore(now, Math.floor((index * 75) / count) + 1);
      // The third row of a list carries the hostile markup, a fixed place that does not depend on
      // the draws.
      const hostile = index === 2;
      const attached = random() < 0.7;
      // Without an attachment no name is drawn, and both file columns are empty texts.
      const original = attached ? pick(random, ATTACHMENTS) : '';
      const id = String(++workId);
      const coTeacher = pick(random, directory.teachers).teacherID;
      // A co-teacher equal to the poster is dropped, so the list never names the same teacher
      // twice: '["12"]' rather than '["12","12"]'.
      const teachers = coTeacher === poster.userID ? [poster.userID] : [poster.userID, coTeacher];
      const row: WorkSeed = {
        studentworkID: id,
        title,
        description: hostile ? pick(random, HOSTILE_TASKS) : pick(random, TASKS),
        date,
        deadlinedate: daysBefore(now, Math.floor((index * 75) / count) - 3),
        usertypeID: poster.usertypeID,
        userID: poster.userID,
        originalfile: original,
        file: attached ? storedName(school, `work-${id}`, original) : '',
        classesID: schoolClass.classesID,
        schoolyearID: '3',
        sectionID: section.sectionID,
        subjectID: subject.subjectID,
        studentworkusertypeID: poster.usertypeID,
        studentworkuserID: poster.userID,
        submission: random() < 0.5 ? '1' : '0',
        teacherID: JSON.stringify(teachers),
        ...subjectColumns(subject),
        teacher_name: poster.name,
        create_date: `${date} 08:${String(10 + (index % 50)).padStart(2, '0')}:00`,
        modify_date: `${date} 08:${String(10 + (index % 50)).padStart(2, '0')}:00`,
        create_userID: poster.userID,
        create_username: poster.username,
        create_usertype: poster.usertype,
        status: '1',
        soft_delete: '0',
      };
      // A work whose subject was deleted later: the join leaves its subject empty.
      if (index === 4) row.subject = null;
      // Just the subject's name was cleared above; its code, type and marks remain. A list of
      // fewer than five rows, such as the class works of school 103, has no such row.
      return row;
    };

    if (!skips('homeworks')) {
      // The title column tells the two kinds apart: "2" marks a home work and "1" a class work.
      for (let i = 0; i < plan.homeworks; i++) seed.homeworks.push(work('2', i, plan.homeworks));
    }
    if (!skips('classworks')) {
      for (let i = 0; i < plan.classworks; i++) seed.classworks.push(work('1', i, plan.classworks));
    }
    // Has to stay after the two lists above, because it leaves the whole class and not just its
    // assignments.
    if (skips('assignments')) continue;
    for (let i = 0; i < plan.assignments; i++) {
      const subject = pick(random, subjects);
      // Takes the sections in turn: with two of them, assignments 0, 2 and 4 go to the first and
      // 1, 3 and 5 to the second.
      const section = sections[i % sections.length] ?? pick(random, sections);
      const poster = posterOf(directory, subject);
      // With six assignments the ages are 2, 15, 28, 42, 55 and 68 days. The deadline is 10 days
      // after the date, so the newest is still open for 8 days and the second closed 5 days ago.
      const daysAgo = Math.floor((i * 80) / plan.assignments) + 2;
      const date = daysBefore(now, daysAgo);
      // Leaves assignments 1 and 4 without a file.
      const attached = i % 3 !== 1;
      const original = attached ? pick(random, ATTACHMENTS) : '';
      const id = String(++assignmentId);
      const assignment: AssignmentSeed = {
        assignmentID: id,
        title: pick(random, ASSIGNMENT_TITLES),
        description: i === 1 ? pick(random, HOSTILE_TASKS) : pick(random, TASKS),
        date,
        deadlinedate: daysBefore(now, daysAgo - 10),
        usertypeID: poster.usertypeID,
        userID: poster.userID,
        originalfile: original,
        file: attached ? storedName(school, `assignment-${id}`, original) : '',
        classesID: schoolClass.classesID,
        schoolyearID: '3',
        sectionID: section.sectionID,
        subjectID: subject.subjectID,
        assignusertypeID: poster.usertypeID,
        assignuserID: poster.userID,
        subject: subject.subject,
      };
      // The server sends the poster's ids on some rows too; the app ignores them.
      if (i % 2 === 0) assignment.teacherID = JSON.stringify([assignment.assignuserID]);
      seed.assignments.push(assignment);

      // Older assignments have more answers; the newest has none yet.
      const students = directory.students.filter(
        (row) => row.classesID === schoolClass.classesID && row.sectionID === assignment.sectionID,
      );
      // The share of students who answer grows with age: 0, 0.35, 0.5, 0.65, 0.8 and then 0.9,
      // where the cap replaces 0.95.
      const share = i === 0 ? 0 : Math.min(0.9, 0.15 * i + 0.2);
      for (const student of students) {
        // The demo parent's daughter has handed in the older work of her section, not the newest.
        const handsIn = student.studentID === '201' ? i >= 2 : random() < share;
        if (!handsIn) continue;
        const answerOriginal = pick(random, ANSWER_FILES);
        const answerID = String(++answerId);
        // The hand-in day is 1 to 5 days after the assignment's date, and the lower limit of 0
        // keeps it from falling after `now`.
        seed.answers.push({
          assignmentanswerID: answerID,
          assignmentID: id,
          schoolyearID: '3',
          uploaderID: student.studentID,
          uploadertypeID: '3',
          answerfile: storedName(school, `answer-${answerID}`, answerOriginal),
          answerfileoriginal: answerOriginal,
          answerdate: `${daysBefore(now, Math.max(0, daysAgo - 1 - Math.floor(random() * 5)))} 20:15:00`,
        });
      }
    }
  }
  return seed;
}
