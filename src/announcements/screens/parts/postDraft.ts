import type { FormFields } from '#/core/http/uploadMultipart';

export const SELECT_DATE = 'Select Date';

/** The form shown: 1 a notice, 2 an event, 3 a holiday. */
export type PostTab = 1 | 2 | 3;

/** What the posting form holds when its button is tapped; the three forms share it. */
export interface PostDraft {
  title: string;
  description: string;
  /** The shared date text: "dd-MM-yyyy", or "Select Date". */
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  /** "yes", "no", or "" while neither is chosen. */
  subscriptionFee: string;
  amount: string;
  /** The local path of the chosen picture. */
  pickedImage: string | null;
}

export const WHOLE_AMOUNT = 'Please write the amount as a whole number';

/**
 * The event's "discount": "0" unless the subscription fee is on, else the amount as a whole
 * number in plain decimal; null for an amount that is not one, which the form refuses.
 */
export function discountOf(draft: Pick<PostDraft, 'subscriptionFee' | 'amount'>): string | null {
  if (draft.subscriptionFee !== 'yes') return '0';
  const amount = draft.amount.trim();
  if (!/^\d{1,15}$/.test(amount)) return null;
  return String(Number(amount));
}

/** Why the form cannot be sent, in the order the form checks it; null when it can. */
export function postRefusal(tab: PostTab, draft: PostDraft): string | null {
  if (draft.title.trim() === '') return 'Please Write Title';
  if (draft.fromDate === SELECT_DATE) return tab === 1 ? 'Please Select Date' : 'Please Select From Date';
  if (draft.description.trim() === '') return 'Please Write Description';
  if (tab === 1) return null;
  if (draft.toDate === SELECT_DATE) return 'Please select To date';
  if (draft.pickedImage === null) return 'Please select a document/image';
  if (tab === 2 && discountOf(draft) === null) return WHOLE_AMOUNT;
  return null;
}

/** The text fields of an event post, in the order the school reads them. */
export function eventFields(draft: PostDraft): FormFields {
  return [
    ['title', draft.title.trim()],
    ['start_date', draft.fromDate],
    ['start_time', draft.fromTime],
    ['end_date', draft.toDate],
    ['end_time', draft.toTime],
    ['details', draft.description.trim()],
    ['isDiscount', '1'],
    ['discount', discountOf(draft) ?? '0'],
  ];
}

/** The text fields of a holiday post, in the order the school reads them. */
export function holidayFields(draft: PostDraft): FormFields {
  return [
    ['title', draft.title.trim()],
    ['fdate', draft.fromDate],
    ['tdate', draft.toDate],
    ['details', draft.description.trim()],
  ];
}
