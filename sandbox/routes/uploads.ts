/*
 * Takes multipart forms for class work, events and holidays, keeps them per school and serves
 * their files back. One handler runs every upload route, driven by a table that gives the path,
 * the wording of the answer, the required file part and an optional acceptor. The order matters:
 * parse, check the files, let the acceptor refuse or record, and only then add to the store. Files
 * are read back through the root router, which looks first in the store and then among the seeded
 * class work.
 */
import { MOVED_ATTACHMENT, seededAttachments } from '../data/attachmentSeed';
import { findSchool } from '../data/schools';
import { readMultipart } from '../http/readMultipart';
import { envelope, errorReply, HttpError, jsonReply, type Reply } from '../http/Reply';
import { AreaKey } from '../state/AreaKey';
import { STORED_FILES_FOLDER, type UploadPart, UploadStore } from '../state/UploadStore';
import { seededClassworkFile } from './classwork';
import { classworkAcceptors } from './classworkUploads';
import { sessionOf } from './requestHelpers';
import type { SandboxRoutes, SchoolContext } from './types';
import type { UploadAcceptor } from './uploadForms';

export const uploadsArea = new AreaKey('uploads', () => new UploadStore(seededAttachments));

/**
 * 20 * 1024 * 1024 is 20,971,520 bytes, and it bounds the whole request body, so fields and part
 * headers count along with the file.
 */
const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;

interface UploadRoute {
  path: string;
  /** What the answer's message names. */
  record: string;
  /** The file part the route insists on, if any. */
  requiredFile?: string;
  /**
   * Without an acceptor the fields are kept as sent, with no check on their names or values.
   */
  accept?: UploadAcceptor;
}

/** Every route that takes a multipart form. */
export const UPLOAD_ROUTES: readonly UploadRoute[] = [
  { path: '/homework/add', record: 'Homework', accept: classworkAcceptors.homeworkAdd },
  { path: '/classwork/add', record: 'Classwork', accept: classworkAcceptors.classworkAdd },
  { path: '/assignment/add', record: 'Assignment', accept: classworkAcceptors.assignmentAdd },
  {
    path: '/homework/homeworkanswer',
    record: 'Homework answer',
    requiredFile: 'file',
    accept: classworkAcceptors.homeworkAnswer,
  },
  {
    path: '/classwork/classworkanswer',
    record: 'Classwork answer',
    requiredFile: 'file',
    accept: classworkAcceptors.classworkAnswer,
  },
  {
    path: '/assignment/assignmentanswer',
    record: 'Assignment answer',
    requiredFile: 'file',
    accept: classworkAcceptors.assignmentAnswer,
  },
  { path: '/event/add', record: 'Event', requiredFile: 'photo' },
  { path: '/holiday/add', record: 'Holiday', requiredFile: 'photo' },
];

async function takeUpload(ctx: SchoolContext, route: UploadRoute): Promise<Reply> {
  const session = sessionOf(ctx);
  const form = await readMultipart(ctx.headers, ctx.rawBody);
  const store = ctx.state.area(uploadsArea);
  // Browsers send an unfilled file input as a part with an empty file name. Such parts do not
  // count as files, so they neither break the limit of one nor satisfy a required file.
  const files = form.filter((part) => part.kind === 'file' && part.filename !== '');
  if (files.length > 1) throw new HttpError(422, 'Only one file may be sent.');
  // The part's name must match: a photo sent as "file" to the event route is still a 422.
  if (route.requiredFile !== undefined && !files.some((part) => part.name === route.requiredFile)) {
    throw new HttpError(422, `The ${route.requiredFile} field is required.`);
  }
  // Content is held apart from the part records, keyed by stored name, so a record carries only
  // the size and the name to find it by.
  const bytes = new Map<string, Buffer>();
  const parts: UploadPart[] = form.map((part) => {
    // Fields and files are mapped in one pass, which keeps the record in the order the form was
    // sent.
    if (part.kind === 'field') return part;
    // A file part without a file name (an empty file input) is kept in the record, not stored.
    const stored = part.filename === '' ? '' : store.nextStoredName(ctx.school.code, part.filename);
    if (stored !== '') bytes.set(stored, part.bytes);
    return {
      kind: 'file',
      name: part.name,
      filename: part.filename,
      mimeType: part.mimeType,
      size: part.bytes.length,
      stored,
    };
  });
  // At most one part can match, because more than one named file was refused above.
  const file = parts.find((part) => part.kind === 'file' && part.stored !== '');
  const accepted = file?.kind === 'file' ? { filename: file.filename, stored: file.stored } : undefined;
  // If a field name is repeated, the map given to the acceptor holds the last value, while the
  // record keeps every part.
  const fields = new Map(
    form.flatMap((part): [string, string][] => (part.kind === 'field' ? [[part.name, part.value]] : [])),
  );
  // This has to run before the store is touched: a returned reply or a thrown error ends the
  // request here and no upload is kept.
  const refusal = route.accept?.(ctx, fields, accepted);
  if (refusal !== undefined) return refusal;
  const upload = store.add(
    ctx.school.code,
    { path: route.path, userId: session.loginuserID, usertypeID: session.usertypeID, parts },
    bytes,
  );
  // A form without a file still succeeds, with empty texts for both file names.
  return envelope(
    { id: upload.id, file: accepted?.stored ?? '', originalfile: accepted?.filename ?? '' },
    `${route.record} added successfully.`,
  );
}

/**
 * The multipart upload routes of every school, the files they keep (served under the school's
 * image base, beside two seeded attachments and one that has moved) and a control to read them.
 */
export function registerUploadRoutes(routes: SandboxRoutes): void {
  for (const route of UPLOAD_ROUTES) {
    // Each handler closes over its own table entry, so the shared function knows which route it
    // serves.
    routes.school.post(route.path, (ctx) => takeUpload(ctx, route), { bodyLimit: UPLOAD_BODY_LIMIT });
  }

  // Registered on the root router because the image base lies beside the school's API, not under
  // it; the school code therefore has to be checked here.
  routes.root.get(`/schools/:code/uploads/images/${STORED_FILES_FOLDER}/:file`, (ctx) => {
    const code = ctx.params.code ?? '';
    if (findSchool(code) === undefined) return errorReply(404, 'School not found');
    const name = `${STORED_FILES_FOLDER}/${ctx.params.file ?? ''}`;
    // Tested before any lookup, so this name always answers with the redirect. The target is
    // absolute and uses the origin the client reached.
    if (name === MOVED_ATTACHMENT) {
      const target = `${ctx.origin}/schools/${encodeURIComponent(code)}/uploads/images/files/homework-sheet.pdf`;
      return { status: 302, headers: { Location: target } };
    }
    // Uploaded and seeded attachments come first; the class work files are consulted only when the
    // store has none of that name.
    const file = ctx.state.area(uploadsArea).file(code, name) ?? seededClassworkFile(ctx.state, code, name);
    if (file === undefined) return errorReply(404, 'File not found');
    return {
      status: 200,
      headers: { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' },
      body: file.bytes,
    };
  });

  routes.root.get('/__control/uploads', (ctx) => {
    const school = ctx.query.get('school') ?? '';
    if (findSchool(school) === undefined) return errorReply(400, '"school" must be a school code');
    // An absent query value is null, turned into undefined so that list sees the path as not
    // given.
    const path = ctx.query.get('path') ?? undefined;
    return jsonReply(200, ctx.state.area(uploadsArea).list(school, path));
  });
}
