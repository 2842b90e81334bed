import { type Event } from './event';

/**
 * What the month, week and day calendar view asks of its data: the entries as appointments,
 * read in place. Colours, recurrence and time zones stay at the view's defaults.
 */
export class EventDataSource {
  constructor(readonly appointments: Event[]) {}

  get count(): number {
    return this.appointments.length;
  }

  getStartTime(index: number): Date {
    return this.at(index).desde;
  }

  getEndTime(index: number): Date {
    return this.at(index).hasta;
  }

  getSubject(index: number): string {
    return this.at(index).title;
  }

  isAllDay(index: number): boolean {
    return this.at(index).isAllDay;
  }

  private at(index: number): Event {
    const entry = this.appointments[index];
    if (entry === undefined) throw new RangeError(`No hay una cita en la posición ${index}`);
    return entry;
  }
}
