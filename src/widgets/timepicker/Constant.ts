let hours: number[] | null = null;
let minutes: number[] | null = null;

/** The numbers of the time wheels, each list built on first use. */
export class Constant {
  private constructor() {}

  /** 0 to 23. */
  static get twentyFourHourFormat(): number[] {
    hours ??= Array.from({ length: 24 }, (_, i) => i);
    return hours;
  }

  /** 0 to 59. */
  static get minuteAndSecondFormat(): number[] {
    minutes ??= Array.from({ length: 60 }, (_, i) => i);
    return minutes;
  }
}
