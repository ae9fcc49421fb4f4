/*
 * Draws the form for a new student and sends what it holds. Typed texts, gender and religion live
 * in local state, while class, section and group are read through the picks built on the shared
 * selection. A submit first gathers all of these into one checked body, keeps it in a ref, and
 * then sends that same body, so the check has to run before the write. The text fields register
 * their inputs in one map, which is how Enter in one field moves the focus to the next.
 */
import { type HTMLAttributes, type RefObject, useRef, useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import { getTranslated } from '#/core/i18n/getTranslated';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { SubmitBar } from '#/core/ui/kit/SubmitBar';
import { typedDigits } from '#/core/ui/kit/typedDigits';
import { useSubmit } from '#/core/ui/kit/useSubmit';
import { cx, textFieldBox } from '#/core/ui/styles';
import type { AddStudentBody } from '#/directory/models/AddStudentBody';
import styles from '#/directory/screens/AddStudentForm.module.css';
import { ClassWiseStudentSummery } from '#/directory/screens/ClassWiseStudentSummery';
import { checkNewStudent } from '#/directory/screens/newStudentEntries';
import { addStudentOpening } from '#/directory/screens/parts/directoryOpenings';
import { ClassPicker, GroupPicker, SectionPicker } from '#/directory/screens/pickers/PickDropdown';
import { classPick, groupPick, sectionPick } from '#/directory/screens/pickers/pickSpecs';
import { usePicks } from '#/directory/screens/pickers/usePicks';
import { useSelection } from '#/directory/screens/pickers/useSelection';
import { StudentProvider } from '#/directory/StudentProvider';

/**
 * These strings are the label shown, the key that finds the picked row and the value handed to the
 * check, so rewording one also changes what the check receives.
 */
const GENDERS: readonly string[] = ['Male', 'Female', 'Other'];
const RELIGIONS: readonly string[] = ['Islam', 'Hinduism', 'Christianity', 'Buddhism', 'Other'];

type TextKey = 'name' | 'roll' | 'reg' | 'fatherName' | 'motherName' | 'guardianName' | 'phone';

interface TextFieldSpec {
  key: TextKey;
  label: string;
  hint: string;
  /**
   * Does two jobs: it picks the on-screen keyboard, and its mere presence sends typing through
   * typedDigits. A field of free text must leave it out.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
}

const BEFORE_PICKS: readonly TextFieldSpec[] = [
  { key: 'name', label: 'Name', hint: 'Type Name' },
  { key: 'roll', label: 'Roll', hint: 'Type Roll', inputMode: 'numeric' },
  { key: 'reg', label: 'Reg', hint: 'Type Registration', inputMode: 'numeric' },
];
/**
 * The phone has to stay last: the form gives that key no "next", so a field added after it could
 * not be reached with Enter.
 */
const AFTER_PICKS: readonly TextFieldSpec[] = [
  { key: 'fatherName', label: 'Father Name', hint: 'Type Father Name' },
  { key: 'motherName', label: 'Mother Name', hint: 'Type Mother Name' },
  { key: 'guardianName', label: 'Guardian Name', hint: 'Type Guardian Name' },
  { key: 'phone', label: 'Phone Number', hint: 'Type Phone', inputMode: 'tel', type: 'tel' },
];
/**
 * Follows the order in which the fields are drawn, so Enter in reg (position 2) goes to fatherName
 * (position 3), past the drop-downs between them.
 */
const TEXT_ORDER: readonly TextKey[] = [...BEFORE_PICKS, ...AFTER_PICKS].map((field) => field.key);

/**
 * Serves as both the starting state and the reset. Each edit spreads into a new object, so this
 * shared one is never changed.
 */
const EMPTY_TEXTS: Readonly<Record<TextKey, string>> = {
  name: '',
  roll: '',
  reg: '',
  fatherName: '',
  motherName: '',
  guardianName: '',
  phone: '',
};

/** The failure toast names the server's reason when it gave one. */
function failedText(message: string): string {
  // A bare 'Failed' is not repeated as "Failed: Failed"; a message such as 'Roll taken' becomes
  // "Failed: Roll taken".
  return message === '' || message === 'Failed' ? 'Failed' : `Failed: ${message}`;
}

/** Enrols a new student; after a success the texts are emptied and the summary opens. */
export function AddStudentForm() {
  const context = useBuildContext();
  const studentProvider = useRead(StudentProvider);
  const selection = useSelection();
  // The form sends what its drop-downs show, which open on their hints; a class pick takes the
  // section and group picked under another class back to theirs.
  const picks = usePicks({
    class: classPick(selection),
    section: sectionPick(selection),
    group: { ...groupPick(selection), after: ['class'] },
  });

  const [texts, setTexts] = useState<Record<TextKey, string>>(EMPTY_TEXTS);
  // Null means nothing is picked yet and reaches the drop-down as index -1; religion works the
  // same way.
  const [gender, setGender] = useState<string | null>(null);
  const [religion, setReligion] = useState<string | null>(null);
  // Holds the inputs now mounted. It is a ref because registering an input must not cause a
  // render.
  const inputs = useRef(new Map<TextKey, HTMLInputElement>());
  // Carries the body from the check to the write, so what is sent is exactly what was checked.
  const checked = useRef<AddStudentBody | null>(null);

  useOnOpen(
    () => void addStudentOpening({ classes: selection.classes.request, groups: selection.groups.request }),
  );

  // One student per tap: a tap while the last one is on its way sends nothing.
  const submit = useSubmit({
    what: 'Add student',
    check: () => {
      const { class: classId, section: sectionId, group: groupId } = picks.now();
      const entries = checkNewStudent({ ...texts, classId, sectionId, groupId, gender, religion });
      // A refused entry clears the ref, so the body of an earlier submit cannot linger in it.
      checked.current = entries.ok ? entries.body : null;
      return entries.ok ? null : entries.message;
    },
    // The cast hides the null the ref may hold; it is right only after a check that passed.
    write: () => studentProvider.addStudent(checked.current as AddStudentBody),
    success: 'Success',
    failure: (outcome) => failedText(outcome.message),
    // The new student makes the counts stale: the summary shows them again when they come.
    reload: (ctx) => void studentProvider.classWiseStudentSummery(ctx),
    done: () => {
      // Only the texts go back to empty: gender, religion and the picks are not touched here.
      setTexts(EMPTY_TEXTS);
      void AppNavigator.push(<ClassWiseStudentSummery />);
    },
  });

  const focusAfter = (key: TextKey) => {
    // For the last key the position runs past the end (6 + 1 in a list of 7), which gives
    // undefined and leaves the focus where it is.
    const next = TEXT_ORDER[TEXT_ORDER.indexOf(key) + 1];
    if (next !== undefined) inputs.current.get(next)?.focus();
  };

  // A plain function and not a component: a component defined here would be a new type on every
  // render, and its inputs would remount and lose focus while typing. The change handler merges
  // its one key into the current state, so edits to other fields are kept.
  const textField = (field: TextFieldSpec) => (
    <TextEntry
      key={field.key}
      field={field}
      value={texts[field.key]}
      inputs={inputs}
      onChange={(value) => setTexts((current) => ({ ...current, [field.key]: value }))}
      onNext={field.key === 'phone' ? undefined : () => focusAfter(field.key)}
    />
  );

  return (
    <PageFrame
      page="AddStudentForm"
      title={getTranslated('add_student', context)}
      bottom={<SubmitBar label="Submit" submit={submit} />}
    >
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        {BEFORE_PICKS.map(textField)}
        <ClassPicker picks={picks} label=" Select Class :" hint="Select Class" />
        <SectionPicker picks={picks} label="  Section :" hint="Select Section" whileAbsent="blank" />
        <GroupPicker picks={picks} label="  Select Group :" hint="Group" />
        <FilterDropdown<string>
          label="  Select Gender :"
          hint="Select Gender"
          items={GENDERS}
          index={gender === null ? -1 : GENDERS.indexOf(gender)}
          itemLabel={(item) => item}
          emptyText=""
          onPick={(_position, item) => setGender(item)}
        />
        <FilterDropdown<string>
          label="  Select Religion :"
          hint="Select Religion"
          items={RELIGIONS}
          index={religion === null ? -1 : RELIGIONS.indexOf(religion)}
          itemLabel={(item) => item}
          emptyText=""
          onPick={(_position, item) => setReligion(item)}
        />
        {AFTER_PICKS.map(textField)}
      </form>
    </PageFrame>
  );
}

function TextEntry({
  field,
  value,
  inputs,
  onChange,
  onNext,
}: {
  field: TextFieldSpec;
  value: string;
  inputs: RefObject<Map<TextKey, HTMLInputElement>>;
  onChange: (value: string) => void;
  /** Where the keyboard's "next" goes; the phone keeps the platform's own action. */
  onNext?: () => void;
}) {
  const id = `add-student-${field.key}`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {field.label}
      </label>
      <input
        id={id}
        ref={(element) => {
          // React calls this with null when the input goes away, and also around re-renders
          // because the function is new each time. Deleting and setting again keeps the map to
          // mounted inputs.
          if (element) inputs.current.set(field.key, element);
          else inputs.current.delete(field.key);
        }}
        className={cx(textFieldBox, styles.input)}
        type={field.type ?? 'text'}
        inputMode={field.inputMode}
        enterKeyHint={onNext === undefined ? undefined : 'next'}
        placeholder={field.hint}
        value={value}
        onChange={(event) =>
          onChange(field.inputMode === undefined ? event.target.value : typedDigits(event))
        }
        onKeyDown={(event) => {
          // Without an onNext, as on the phone, Enter is left to the browser; otherwise its
          // default action is stopped before the focus moves.
          if (event.key === 'Enter' && onNext !== undefined) {
            event.preventDefault();
            onNext();
          }
        }}
      />
    </div>
  );
}
