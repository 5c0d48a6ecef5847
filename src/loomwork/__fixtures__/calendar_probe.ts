// Prints the calendar cells of the 2025 clock-change months in the zone of TZ.
import { calendarMonth, calendarMonthOnly } from '../custom_functions';

const months = [2, 3, 9, 10].map((m) => {
  const cells = [
    ...calendarMonth(new Date(2025, m, 15, 12)),
    ...(calendarMonthOnly(new Date(2025, m, 2), new Date(2025, m, 20)) ?? []),
  ];
  return {
    offsets: [...new Set(cells.map((c) => c.getTimezoneOffset()))],
    cells: calendarMonth(new Date(2025, m, 15, 12)).map((c) => ({
      y: c.getFullYear(),
      m: c.getMonth() + 1,
      d: c.getDate(),
      h: c.getHours(),
      min: c.getMinutes(),
    })),
  };
});
process.stdout.write(JSON.stringify(months));
