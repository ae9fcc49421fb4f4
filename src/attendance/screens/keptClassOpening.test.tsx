/*
 * Runs the shared kept-class opening cases as a teacher of school 100.
 */
import { screenTest } from '#/test/fixtures';
import { keptClassOpeningCases } from '#/test/keptClassOpening';

keptClassOpeningCases(screenTest('100', 'teacher'), '100', false);
