/*
 * Builds, for each seeded school, an in-memory map from file name to generated picture. The names
 * come from the school's logo and icon and from the photos of its users and children, so those
 * seeded references have a picture behind them.
 */
import { childPhotos } from '../data/parents';
import { schools } from '../data/schools';
import { demoUsers } from '../data/users';
import { AreaKey } from '../state/AreaKey';
import { placeholderImage } from './placeholderImage';

function seedNames(school: string): string[] {
  const seed = schools.find((candidate) => candidate.code === school);
  const names = [
    ...(seed === undefined ? [] : [seed.site.logo, seed.icon]),
    ...demoUsers.filter((user) => user.school === school).map((user) => user.photo),
    ...childPhotos(school),
  ];
  // Nulls are dropped and repeats collapse, so a shared photo is drawn once.
  return [...new Set(names.filter((name): name is string => name !== null))];
}

/** The files under each school's image base, by school code and file name. */
export const imagesArea = new AreaKey('images', () => {
  const bySchool = new Map<string, Map<string, Buffer>>();
  for (const school of schools) {
    bySchool.set(
      school.code,
      new Map(seedNames(school.code).map((name) => [name, placeholderImage(`${school.code}/${name}`)])),
    );
  }
  return bySchool;
});
