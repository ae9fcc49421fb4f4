/*
 * Checks the pure helpers behind the announcement and posting screens: date lines, route and tab
 * choice, refusal texts and the fields that are sent. Nothing is rendered or mocked; each case
 * passes plain values and compares the result. The exact wording and the order of the checks are
 * part of what is pinned.
 */
import { describe, expect, it } from 'vitest';

import {
  eventDateLine,
  holidayDateLine,
  noticeDateLine,
  notificationRoute,
  tabOfKey,
} from '#/announcements/screens/parts/announcementRows';
import { dailyRefusal, messageRefusal } from '#/announcements/screens/parts/formChecks';
import {
  discountOf,
  eventFields,
  holidayFields,
  type PostDraft,
  postRefusal,
  WHOLE_AMOUNT,
} from '#/announcements/screens/parts/postDraft';

/**
 * Passes `postRefusal` on all three tabs, so a case needs to change only the fields it is about.
 * The spaces around title and description are there for the trimming checks.
 */
const draft: PostDraft = {
  title: '  Sports day ',
  description: ' <p>Bring shoes</p> ',
  fromDate: '05-01-2024',
  fromTime: '',
  toDate: '06-01-2024',
  toTime: '9:5',
  subscriptionFee: '',
  amount: '',
  pickedImage: '/tmp/photo.jpg',
};

describe('the announcement rows', () => {
  // The key is compared as a whole string, so "10" and the empty key both fall through to tab 1.
  it.each([
    ['7', 1],
    ['8', 2],
    ['9', 3],
    ['', 1],
    ['10', 1],
  ])('the tab key %j opens tab %i', (key, tab) => {
    expect(tabOfKey(key)).toBe(tab);
  });

  it('writes the date lines day first with two-digit years, and a date of another form as it came', () => {
    // An event joins its dates with a bare hyphen, hence "15-03-24-16-03-24". "soon" and the empty
    // text come back unchanged, which leaves "soon To ".
    expect([
      noticeDateLine('2024-03-15'),
      noticeDateLine(null),
      noticeDateLine('15/03/2024'),
      eventDateLine('2024-03-15', '2024-03-16'),
      holidayDateLine('2024-03-15', '2024-03-16'),
      holidayDateLine('soon', ''),
    ]).toEqual(['15-03-24', '', '15/03/2024', '15-03-24-16-03-24', '15-03-24 To 16-03-24', 'soon To ']);
  });

  it('opens the attendance and announcement routes, and nothing for other types', () => {
    // `map` also passes an index and the array, which is harmless because `notificationRoute`
    // takes one parameter.
    expect(['1', '2', '3', '4', '7', '8', '9', 'St_work', '5', '6', ''].map(notificationRoute)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '7',
      '8',
      '9',
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the posting form', () => {
  // Some rows pin order as well as text: the holiday without a From date also has an empty
  // description, yet the date is reported first. A notice returns null before its To date or
  // picture is looked at.
  it.each<[string, 1 | 2 | 3, Partial<PostDraft>, string | null]>([
    ['a blank title', 1, { title: '  ' }, 'Please Write Title'],
    ['no notice date', 1, { fromDate: 'Select Date' }, 'Please Select Date'],
    ['no event From date', 2, { fromDate: 'Select Date' }, 'Please Select From Date'],
    ['no holiday From date', 3, { fromDate: 'Select Date', description: '' }, 'Please Select From Date'],
    ['a blank description', 2, { description: ' ' }, 'Please Write Description'],
    ['a notice without To date or picture', 1, { toDate: 'Select Date', pickedImage: null }, null],
    ['no To date', 3, { toDate: 'Select Date', pickedImage: null }, 'Please select To date'],
    ['no picture', 2, { pickedImage: null }, 'Please select a document/image'],
    ['an amount that is not whole', 2, { subscriptionFee: 'yes', amount: '12.5' }, WHOLE_AMOUNT],
    ['a holiday, whatever the amount', 3, { subscriptionFee: 'yes', amount: 'x' }, null],
  ])('refuses or takes %s', (_name, tab, change, refusal) => {
    expect(postRefusal(tab, { ...draft, ...change })).toBe(refusal);
  });

  // With the fee off the amount is not read, so "250" still gives "0". With it on, the text is
  // trimmed, must be digits only, and passes through `Number`, which turns "007" into "7".
  it.each([
    ['', '250', '0'],
    ['no', '250', '0'],
    ['yes', ' 250 ', '250'],
    ['yes', '007', '7'],
    ['yes', '12.5', null],
    ['yes', 'ten', null],
    ['yes', '', null],
    ['yes', '-5', null],
  ])('with the fee %j an amount of %j is the discount %j', (subscriptionFee, amount, discount) => {
    expect(discountOf({ subscriptionFee, amount })).toBe(discount);
  });

  it('sends the event and holiday fields trimmed, in the order the school reads them', () => {
    // The fields are an array of pairs, so `toEqual` checks their order too. The time "9:5" goes
    // out as held.
    expect(eventFields({ ...draft, subscriptionFee: 'yes', amount: '250' })).toEqual([
      ['title', 'Sports day'],
      ['start_date', '05-01-2024'],
      ['start_time', ''],
      ['end_date', '06-01-2024'],
      ['end_time', '9:5'],
      ['details', '<p>Bring shoes</p>'],
      ['isDiscount', '1'],
      ['discount', '250'],
    ]);
    // A holiday uses other names for its dates and leaves out times and discount, even though the
    // shared draft holds a `toTime`.
    expect(holidayFields(draft)).toEqual([
      ['title', 'Sports day'],
      ['fdate', '05-01-2024'],
      ['tdate', '06-01-2024'],
      ['details', '<p>Bring shoes</p>'],
    ]);
  });
});

describe('the class and section checks', () => {
  // With both ids empty the class is reported, because it is checked first.
  it.each([
    ['', '', 'Please SelectClass'],
    ['6', '', 'Please select section'],
    ['6', '11', null],
  ])('a message for class %j, section %j: %j', (classId, sectionId, refusal) => {
    expect(messageRefusal(classId, sectionId)).toBe(refusal);
  });

  // A missing date is the placeholder text "Select Date", not an empty string.
  it.each([
    ['', '', 'Select Date', 'Please Select Class'],
    ['6', '', '05-06-2024', 'Please Select Section'],
    ['6', '11', 'Select Date', 'Please Select Date'],
    ['6', '11', '05-06-2024', null],
  ])('daily activities of class %j, section %j on %j: %j', (classId, sectionId, date, refusal) => {
    expect(dailyRefusal(classId, sectionId, date)).toBe(refusal);
  });
});
