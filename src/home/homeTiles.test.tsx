/*
 * Checks the tile grids of the three homes: which tiles a school gets and in what order, which
 * page a tile opens, and which pictures are fetched ahead. The grid tests draw a real HomeGrid in
 * a test app whose school code decides the features. The picture tests draw nothing and compare
 * the lists with the tiles and with the files on disk.
 */
import { existsSync } from 'node:fs';

import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import {
  adminAcademicTiles,
  adminAdministrationTiles,
  adminHomePictures,
  parentHomePictures,
  parentTiles,
  teacherHomePictures,
  teacherTiles,
} from '#/home/homeTiles';
import { pages } from '#/home/pages';
import { HomeGrid, type Tile } from '#/home/parts/HomeGrid';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

/**
 * The code is stored before the app is made, because the grid's content depends on it: Money
 * Receipt shows for a teacher of school 100 but not of 103.
 */
async function renderGrid(tiles: readonly Tile[], schoolCode: string) {
  const { rootList } = await createTestApp({ preferences: { school_code: schoolCode } });
  render(
    <LocalizedHarness rootList={rootList}>
      <HomeGrid tiles={tiles} testId="grid" />
    </LocalizedHarness>,
  );
  return within(await screen.findByTestId('grid')).getAllByRole('button');
}

// Puts the real `AppNavigator.push` back after a test has replaced it.
afterEach(() => vi.restoreAllMocks());

/**
 * The part of the academic grid that schools 100 and 103 share; Add Student follows it only for
 * 100.
 */
const ACADEMIC = ['Home Work', 'Daily Activities', 'Class Routine', 'Exam Routine', 'Marks', 'Result'];

describe('the home grids', () => {
  it.each([
    ['administrator, academic', adminAcademicTiles, '100', [...ACADEMIC, 'Add Student', 'Student']],
    ['administrator, academic', adminAcademicTiles, '103', [...ACADEMIC, 'Student']],
    [
      'administrator, administration',
      adminAdministrationTiles,
      '103',
      [
        'Attendance Report',
        'Teacher Attendance',
        'Teacher Att. Report',
        'Announcement',
        'Notification',
        'Custom Message',
        'User Report',
      ],
    ],
    [
      'teacher',
      teacherTiles,
      '100',
      [
        'Class Routine',
        'Teacher Att. Report',
        'Exam Routine',
        'Marks',
        'Result',
        'Add Student',
        'Student',
        'Money Receipt',
        'Daily Activities',
      ],
    ],
    [
      'teacher',
      teacherTiles,
      '103',
      [
        'Class Routine',
        'Teacher Att. Report',
        'Exam Routine',
        'Marks',
        'Result',
        'Student',
        'Daily Activities',
      ],
    ],
    ['parent', parentTiles, '103', ['Home Work', 'Class Routine', 'Exam Routine', 'Result', 'Notification']],
  ])('%s tiles of school %s', async (_grid, tiles, code, labels) => {
    const buttons = await renderGrid(tiles, code);
    // Compares arrays, so a tile out of order fails as much as a missing one.
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
  });

  it.each([
    ['administrator', adminAcademicTiles, 'Result', pages.ResultScreen, { allStudents: true }],
    ['teacher', teacherTiles, 'Result', pages.ResultScreen, { allStudents: true }],
    ['parent', parentTiles, 'Result', pages.ResultScreen, { allStudents: false }],
    ['administrator', adminAdministrationTiles, 'Announcement', pages.Announcement, { tabKey: '' }],
    ['administrator', adminAdministrationTiles, 'Attendance Report', pages.AttendanceReportTeacher, {}],
    ['teacher', teacherTiles, 'Money Receipt', pages.MoneyReceipt, {}],
  ])('the %s tile "%s" opens its page', async (_role, tiles, label, page, props) => {
    // Replaced so that no page is opened; only the element handed to it is looked at.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const buttons = await renderGrid(tiles, '100');
    const tile = buttons.find((button) => button.textContent === label);
    if (tile) await userEvent.click(tile);
    // Also catches a label that is not in the grid, since then nothing is tapped and the count
    // stays 0.
    expect(push).toHaveBeenCalledTimes(1);
    const pushed = push.mock.calls[0]?.[0];
    expect(pushed?.type).toBe(page);
    // Tells apart tiles that open the same page: Result passes `allStudents` as true for
    // administrator and teacher, false for parent.
    expect(pushed?.props).toEqual(props);
  });
});

describe("the pictures fetched ahead of a role's home", () => {
  it.each([
    ['administrator', adminHomePictures, [...adminAcademicTiles, ...adminAdministrationTiles]],
    ['teacher', teacherHomePictures, teacherTiles],
    ['parent', parentHomePictures, parentTiles],
  ])("are the %s home's own, each once, and each shipped", (_role, pictures, tiles) => {
    // Compared as sets, so order is free and tiles may share an icon. The drawer and notice
    // pictures belong to no tile and are added by hand.
    expect(new Set(pictures)).toEqual(
      new Set(['assets/icon/drawer.png', ...tiles.map((tile) => tile.icon), 'assets/icon/notice_icon.png']),
    );
    // A set hides repeats: five entries with four different pictures would pass the check above
    // and fail here.
    expect(pictures).toHaveLength(new Set(pictures).size);
    // The path is relative, so the tests have to run from the folder that holds `public`; the
    // second argument names the missing picture in a failure.
    for (const picture of pictures) expect(existsSync(`public/${picture}`), picture).toBe(true);
  });
});
