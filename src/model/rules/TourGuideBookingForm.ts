import { format, startOfDay } from 'date-fns';
import { BookingSummary } from '../BookingSummary';
import { DecimalText } from '../../podo/DecimalText';
import type { Guide } from '../../podo/Guide';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { Utility } from '../../utility/Utility';

/** The date range an answer belongs to, as the question sent it. */
export interface AskedRange {
  fromDate: string;
  toDate: string;
}

const DATE = 'yyyy-MM-dd' as const;

type Item = GuideBookingArea | GuideBookingService;

/**
 * What the tourist has entered on the booking page, and its rules: the date range (the to date never
 * before the from date), the chosen areas and services (each held once), whether the last availability
 * answer holds for the dates now shown, and the number of persons.
 */
export class TourGuideBookingForm {
  fromDate: Date;
  toDate: Date;
  /** The date fields' texts: the requests and the summary carry these. */
  fromText: string;
  toText: string;
  areas: GuideBookingArea[] = [];
  services: GuideBookingService[] = [];
  /** The availability answer for the dates shown: it enables choosing and booking. */
  isGuideAvailable = false;
  /** False shows the different-date notice in place of the persons field. */
  isDateAvailable = true;

  constructor(today: Date = new Date()) {
    this.fromDate = startOfDay(today);
    this.toDate = this.fromDate;
    this.fromText = format(this.fromDate, DATE);
    this.toText = this.fromText;
  }

  get range(): AskedRange {
    return { fromDate: this.fromText, toDate: this.toText };
  }

  /** Takes a picked from date; a to date before it moves to it. True when the range changed. */
  pickFromDate(text: string): boolean {
    const date = TourGuideBookingForm.dateOf(text);
    if (date === undefined) return false;
    const before = this.range;
    this.fromDate = date;
    this.fromText = format(date, DATE);
    if (this.toDate.getTime() < this.fromDate.getTime()) {
      this.toDate = date;
      this.toText = this.fromText;
    }
    return this.rangeChanged(before);
  }

  /** Takes a picked to date (never before the from date). True when the range changed. */
  pickToDate(text: string): boolean {
    const date = TourGuideBookingForm.dateOf(text);
    if (date === undefined || date.getTime() < this.fromDate.getTime()) return false;
    const before = this.range;
    this.toDate = date;
    this.toText = format(date, DATE);
    return this.rangeChanged(before);
  }

  /**
   * Applies an availability answer. An answer for other dates than those shown is dropped (false):
   * it says nothing about the range the tourist is about to book.
   */
  acceptAvailability(available: boolean | undefined, range: AskedRange): boolean {
    if (!this.isCurrent(range)) return false;
    this.isGuideAvailable = available === true;
    this.isDateAvailable = available === true;
    return true;
  }

  isCurrent(range: AskedRange): boolean {
    return range.fromDate === this.fromText && range.toDate === this.toText;
  }

  /**
   * After a tap in a choice dialog (the item's tick already switched): a new item is added, a chosen
   * one that was unticked is removed, and a chosen one that was ticked again stays as it is.
   */
  tapArea(area: GuideBookingArea): void {
    this.areas = TourGuideBookingForm.tapped(this.areas, area);
  }

  tapService(service: GuideBookingService): void {
    this.services = TourGuideBookingForm.tapped(this.services, service);
  }

  removeArea(area: GuideBookingArea): void {
    this.areas = this.areas.filter((chosen) => chosen.guideServiceCostID !== area.guideServiceCostID);
  }

  removeService(service: GuideBookingService): void {
    this.services = this.services.filter(
      (chosen) => chosen.guideServiceCostID !== service.guideServiceCostID,
    );
  }

  /** The summary the tourist confirms; it holds the chosen lists themselves. */
  summary(guide: Guide | undefined, noOfDays: number, totalAmount: number, persons: string): BookingSummary {
    return Object.assign(new BookingSummary(), {
      guide,
      areas: this.areas,
      services: this.services,
      fromDate: this.fromText,
      toDate: this.toText,
      totalDays: String(noOfDays),
      noOfPerson: persons,
      amount: totalAmount,
    });
  }

  /** Today as a date field shows it: the first day a tour can start. */
  static today(): string {
    return format(new Date(), DATE);
  }

  /** A booking is for a whole number of persons, at least one: "2", not "", "0", "2.5" or " 2". */
  static isPersonCount(text: string): boolean {
    const count = DecimalText.parseInteger(text);
    return count !== undefined && count >= 1;
  }

  private rangeChanged(before: AskedRange): boolean {
    const changed = !this.isCurrent(before);
    // Until the answer for the new dates, the last answer is no answer for them.
    if (changed) this.isGuideAvailable = false;
    return changed;
  }

  private static dateOf(text: string): Date | undefined {
    return Utility.readDay(text, DATE) ?? undefined;
  }

  private static tapped<T extends Item>(chosen: T[], item: T): T[] {
    const found = chosen.some((entry) => entry.guideServiceCostID === item.guideServiceCostID);
    if (!found) return [...chosen, item];
    if (item.isSelected) return chosen;
    return chosen.filter((entry) => entry.guideServiceCostID !== item.guideServiceCostID);
  }
}
