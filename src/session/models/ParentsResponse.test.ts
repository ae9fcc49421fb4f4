/*
 * Checks how a parent record is read and written back, using one valid answer as the base. The
 * tests cover kept values, tolerated variations, dropped passwords, key order and rejected shapes.
 * Variations are made by spreading the base into new objects, so the shared fixture stays
 * unchanged between tests.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { ParentsResponse } from '#/session/models/ParentsResponse';

/**
 * A long, unmistakable text that sits in both the profile and the child, so one search of the
 * output covers both places.
 */
const HASH = 'f'.repeat(128);

/**
 * Mixes texts, a number and an explicit null, and leaves out srname, so that a key sent as null
 * and a key not sent can both be tested.
 */
const child = {
  studentrelationID: '2010',
  srstudentID: '201',
  srclassesID: 6,
  srsection: 'A',
  studentID: '201',
  student_att_id: '100201',
  name: 'Ayesha Siddiqua',
  sex: 'Female',
  photo: null,
  password: HASH,
  create_date: '2022-01-10 09:00:00',
};

const answer = {
  status: true,
  message: 'Parent details',
  data: {
    profile: {
      parentsID: '25',
      name: 'Abdul Karim',
      father_name: 'Abdul Karim',
      password: HASH,
      photo: 'p.png',
    },
    childrens: [child],
  },
};

describe('ParentsResponse', () => {
  it('keeps every value as sent: texts, numbers and null; a missing key is null', () => {
    const [first] = ParentsResponse.fromJson(answer).data.childrens;
    expect(first?.studentID).toBe('201');
    expect(first?.srclassesID).toBe(6);
    expect(first?.studentAttId).toBe('100201');
    expect(first?.photo).toBeNull();
    // The fixture has no srname at all, unlike photo, which it sends as null; both must read as
    // null.
    expect(first?.srname).toBeNull();
    expect(first?.createDate).toBe('2022-01-10 09:00:00');
  });

  it('accepts a parent without children and a message of any type', () => {
    const parsed = ParentsResponse.fromJson({
      ...answer,
      message: 7,
      data: { ...answer.data, childrens: [] },
    });
    expect(parsed.data.childrens).toEqual([]);
    expect(parsed.message).toBe(7);
  });

  it('keeps no password of the parent or a child, in memory or written back', () => {
    const parsed = ParentsResponse.fromJson(answer);
    // JSON.stringify looks for a method named toJSON, not toJson, so this line walks the fields of
    // the object in memory. The next one checks the written form separately.
    expect(JSON.stringify(parsed)).not.toContain(HASH);
    expect(JSON.stringify(parsed.toJson())).not.toContain(HASH);
    expect(parsed.data.profile.toJson().password).toBeNull();
  });

  it('writes the profile back in the order read, the never-read keys as null', () => {
    const written = ParentsResponse.fromJson(answer).data.profile.toJson();
    // Object.keys returns such text keys in the order they were added, so the slices test the
    // order of writing.
    const keys = Object.keys(written);
    expect(keys.slice(0, 3)).toEqual(['parentsID', 'name', 'father_name']);
    expect(keys.slice(-3)).toEqual(['photo', 'password_view', 'create_date']);
    expect(keys).toHaveLength(26);
    // The fixture does send a photo, "p.png", yet null is expected: the profile does not keep that
    // value.
    expect(written.photo).toBeNull();
  });

  // Each case breaks one rule of the valid answer. The array as data matters because typeof also
  // calls an array an object, and the last case puts a bad child after a good one to show that it
  // is not simply skipped.
  it.each([
    ['a text status', { ...answer, status: 'true' }],
    ['a null status', { ...answer, status: null }],
    ['no data', { status: true, message: '' }],
    ['a list as data', { ...answer, data: [] }],
    ['a profile that is no object', { ...answer, data: { ...answer.data, profile: 'x' } }],
    ['a missing children list', { ...answer, data: { profile: {} } }],
    ['a child that is no object', { ...answer, data: { ...answer.data, childrens: [child, '202'] } }],
  ])('fails the whole parse on %s', (_name, json) => {
    // Naming the error class matters: a plain TypeError from touching a missing value would also
    // be a throw, but it would fail this check.
    expect(() => ParentsResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
