import { type CardTone, TimelineCard } from '#/attendance/screens/parts/TimelineCard';

/** The colour of a student's day: "P", "A", "L", "N/A", or the darkest grey for anything else. */
export function getStatusColor(status: string | null): CardTone {
  switch (status) {
    case 'P':
      return 'grey700';
    case 'A':
      return 'absent';
    case 'L':
      return 'late';
    case 'N/A':
      return 'grey800';
    default:
      return 'grey900';
  }
}

/** One day of a student's attendance; a day without an entry shows no status text. */
export function AttendanceStatusCard({
  dayName,
  date,
  status,
}: {
  dayName: string;
  date: string;
  status: string | null;
}) {
  return (
    <TimelineCard
      tone={getStatusColor(status)}
      title={dayName}
      date={date}
      status={status ?? ''}
      size="tall"
    />
  );
}
