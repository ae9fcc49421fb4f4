/*
 * Runs the shared opening case for the per-subject school, as a teacher.
 */
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import { sheetOpeningCase } from '#/test/sheetOpening';

sheetOpeningCase(screenTest(SUBJECT_SCHOOL, 'teacher'), SUBJECT_SCHOOL, true);
