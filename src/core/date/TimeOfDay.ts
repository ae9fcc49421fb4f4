/** A time of day as a picker gives it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "14:30", "9:5": the hour and the minute, neither padded, as the posting forms write times. */
export function timeText(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}
