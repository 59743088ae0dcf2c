/** A remote alarm the app shows itself; compared by identity, so a repeated alarm is a new one. */
export class AntiTheftAlertAlarm {
  constructor(
    readonly playSound: boolean,
    readonly message: string,
  ) {}

  toString(): string {
    return `AntiTheftAlertAlarm{playSound: ${this.playSound}, message: ${this.message}}`;
  }
}
