/**
 * The booked times of each arena and day, so that the generated ice times of different teams
 * never overlap in one arena. Times are minutes after midnight.
 */
export class IceSheet {
  private readonly booked = new Map<string, [number, number][]>();

  /** Books a fixed time; the demo team's schedule is placed first and never moves. */
  reserve(arenaId: number, day: string, from: number, to: number): void {
    this.slots(arenaId, day).push([from, to]);
  }

  /** The first free start on a quarter-hour grid from `earliest`, ending by `latest`, or null. */
  allocate(arenaId: number, day: string, length: number, earliest: number, latest: number) {
    const slots = this.slots(arenaId, day);
    for (let from = earliest; from + length <= latest; from += 15) {
      const to = from + length;
      if (slots.every(([start, end]) => to <= start || from >= end)) {
        slots.push([from, to]);
        return from;
      }
    }
    return null;
  }

  private slots(arenaId: number, day: string): [number, number][] {
    const key = `${arenaId}@${day}`;
    let slots = this.booked.get(key);
    if (!slots) {
      slots = [];
      this.booked.set(key, slots);
    }
    return slots;
  }
}

export function minutes(time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
}

export function clockTime(totalMinutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(totalMinutes / 60) % 24)}:${pad(totalMinutes % 60)}`;
}
