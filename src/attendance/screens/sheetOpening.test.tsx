/*
 * Runs the shared sheet opening case for school 100 as a teacher.
 */
import { screenTest } from '#/test/fixtures';
import { sheetOpeningCase } from '#/test/sheetOpening';

sheetOpeningCase(screenTest('100', 'teacher'), '100', false);
