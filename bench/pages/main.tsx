import { type BenchPageName, PAGE_PARAM } from '../pageProbe';

// Every page of the sheet and grid cases in one build: the load draws the page its address names.
// Each page is a chunk of its own, so a floor page loads React and its own code alone.
const PAGES: Record<BenchPageName, () => Promise<unknown>> = {
  sheet: () => import('./sheet'),
  sheetFloor: () => import('./sheetFloor'),
  grid: () => import('./grid'),
  gridFloor: () => import('./gridFloor'),
  openFloor: () => import('./openFloor'),
  dropdownFloor: () => import('./dropdownFloor'),
};

const name = new URLSearchParams(window.location.search).get(PAGE_PARAM) ?? '';
const load = (PAGES as Partial<Record<string, () => Promise<unknown>>>)[name];
if (!load) throw new Error(`No bench page "${name}"`);
void load();
