/*
 * Runs the shared kept-class opening cases for a teacher in the subject school.
 */
import { screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import { keptClassOpeningCases } from '#/test/keptClassOpening';

keptClassOpeningCases(screenTest(SUBJECT_SCHOOL, 'teacher'), SUBJECT_SCHOOL, true);
