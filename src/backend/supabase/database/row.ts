function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A value as sent to the backend: a date becomes local ISO text without a zone. */
export function supaSerialize<T>(value: T): T | string {
  if (value instanceof Date) {
    const d = value;
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }
  return value;
}
