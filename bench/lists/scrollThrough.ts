import type { RowRenders } from '../pageProbe';
import type { ScrollResult } from '../scrollProbe';

/** Pixels the list moves each frame: a brisk fling on a phone (about 6000 px a second). */
const STEP_PX = 100;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The time between two frames while nothing happens: what one vsync lasts on this machine. */
async function frameInterval(): Promise<number> {
  const stamps: number[] = [];
  for (let i = 0; i < 31; i++) stamps.push(await nextFrame());
  const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp));
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 1000 / 60;
}

/**
 * Scrolls `scroller` from the top to the end and back up, one step a frame, and counts the frames
 * the page missed and the long tasks it ran on the way.
 */
export async function scrollThrough(scroller: HTMLElement, renders: () => RowRenders): Promise<ScrollResult> {
  const vsync = await frameInterval();
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const before = renders();
  const stamps: number[] = [];
  let direction = 1;
  for (;;) {
    stamps.push(await nextFrame());
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (direction === 1 && scroller.scrollTop >= end - 1) direction = -1;
    else if (direction === -1 && scroller.scrollTop <= 0) break;
    scroller.scrollTop += direction * STEP_PX;
  }
  // Long tasks are reported after they end: give the last one its turn.
  await nextFrame();
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  const after = renders();
  let dropped = 0;
  for (let i = 1; i < stamps.length; i++) {
    const gap = (stamps[i] ?? 0) - (stamps[i - 1] ?? 0);
    dropped += Math.max(0, Math.round(gap / vsync) - 1);
  }
  return {
    frames: stamps.length,
    dropped,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
    rowUpdates: after.updates - before.updates,
    rowMounts: after.mounts - before.mounts,
  };
}
