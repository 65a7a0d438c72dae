import i18next from 'i18next';
import { requestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingDateCheck } from '../../podo/tourist/GuideBookingDateCheck';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { GuideScheduleAvailForBooking } from '../../podo/tourist/GuideScheduleAvailForBooking';
import { QzLogger } from '../../qzlogger/QzLogger';
import { type JsonValue, encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';
import { type AnswerReading, PageController, type PageControllerListener } from '../PageController';
import { bookingAmount } from '../../model/rules/BookingAmount';
import type { AskedRange } from '../../model/rules/TourGuideBookingForm';

export interface TourGuideBookingControllerListener extends PageControllerListener {
  /**
   * The availability answer for `range`; `available` is absent when the answer had no value. The
   * message is always empty. The page drops an answer for a range it no longer shows.
   */
  onGuideIsAvailability(available: boolean | undefined, message: string, range: AskedRange): void;
  onGuideSchedule(slots: GuideScheduleAvailForBooking[], range: AskedRange): void;
  onGuideBookingAreaList(areas: GuideBookingArea[]): void;
  onGuideServiceList(services: GuideBookingService[]): void;
}

/**
 * The booking page's controller: whether a guide is free for a range, the guide's slots in it, the
 * guide's bookable areas and services, and the amount of the chosen ones.
 */
export class TourGuideBookingController extends PageController<TourGuideBookingControllerListener> {
  static readonly tag = 'main-templete-page';
  static readonly availabilityPath = 'Guide/GetGuideBookingdetails';
  static readonly schedulePath = 'Guide/GetguideavlDetails';
  static readonly areaPath = 'Guide/GBookingAreaExpertise/';
  static readonly servicePath = 'Guide/GBookingServiceCostList/';

  /** Day count of the last amount computation. */
  noOfDays = 0;
  /** Amount of the last computation, rounded to the halala. */
  totalAmount = 0;

  /** Asks whether the guide can be booked from `fromDate` to `toDate` ("yyyy-MM-dd"). */
  checkTourGuideAvailability(fromDate: string, toDate: string, guideId: number | undefined): Promise<void> {
    const range = { fromDate, toDate };
    return this.post(
      TourGuideBookingController.availabilityPath,
      range,
      guideId,
      (data) => {
        const answer = GuideBookingDateCheck.fromJson(data);
        return () => this.listener?.onGuideIsAvailability(answer.success, '', range);
      },
      // "success" false is the answer "not free", not a refusal.
      { refusal: 'data' },
    );
  }

  /** The guide's availability slots that meet the range. */
  checkTourGuideSchedule(fromDate: string, toDate: string, guideId: number | undefined): Promise<void> {
    const range = { fromDate, toDate };
    return this.post(TourGuideBookingController.schedulePath, range, guideId, (data) => {
      const slots = GuideScheduleAvailForBooking.listFromJson(data);
      return () => this.listener?.onGuideSchedule(slots, range);
    });
  }

  getBookingAreaData(guideId: number | undefined): Promise<void> {
    return this.get(TourGuideBookingController.areaPath, guideId, (data) => {
      const areas = GuideBookingArea.listFromJson(data);
      return () => this.listener?.onGuideBookingAreaList(areas);
    });
  }

  getBookingServiceData(guideId: number | undefined): Promise<void> {
    return this.get(TourGuideBookingController.servicePath, guideId, (data) => {
      const services = GuideBookingService.listFromJson(data);
      return () => this.listener?.onGuideServiceList(services);
    });
  }

  /** Sets `noOfDays` and `totalAmount` for the chosen items and the two local dates, and redraws. */
  calculateTotalAmount(
    areas: readonly GuideBookingArea[],
    services: readonly GuideBookingService[],
    fromDate: Date,
    toDate: Date,
  ): void {
    this.totalAmount = 0;
    try {
      const result = bookingAmount([...areas, ...services], fromDate, toDate);
      Utility.printWrapped(
        `No Of Days Found IN Between : ${fromDate.toISOString()} hours : ${toDate.toISOString()}`,
      );
      Utility.printWrapped(`No Of Days Found IN Between : ${result.noOfDays} hours : ${result.hours - 24}`);
      Utility.printWrapped(`No Of Days Found IN Between : ${result.noOfDays} hours+24 : ${result.hours}`);
      this.noOfDays = result.noOfDays;
      this.totalAmount = result.totalAmount;
    } catch (error) {
      QzLogger.logError(error);
    }
    this.notify([TourGuideBookingController.tag]);
  }

  private post(
    path: string,
    range: AskedRange,
    guideId: number | undefined,
    read: (data: JsonValue) => () => void,
    reading?: AnswerReading,
  ): Promise<void> {
    let body;
    try {
      const question = Object.assign(new GuideBookingDateCheck(), { ...range, guideId });
      body = question.toJson();
      QzLogger.qzlog(`${encodeJson(body)}  `);
    } catch (error) {
      this.failed(error);
      return Promise.resolve();
    }
    return this.http.postDio(requestPath(path), body).then((answer) => this.handle(answer, read, reading));
  }

  private get(
    path: string,
    guideId: number | undefined,
    read: (data: JsonValue) => () => void,
  ): Promise<void> {
    return this.http
      .getDio(requestPath(path, SessionManagment.languageId, guideId))
      .then((answer) => this.handle(answer, read));
  }

  /** Reads a good answer and hands it on; the reading yields the hand-over. */
  private async handle(
    answer: HttpAnswer | null,
    read: (data: JsonValue) => () => void,
    reading: AnswerReading = {},
  ): Promise<void> {
    await this.load(answer, read, (handOver) => handOver(), {
      tags: [TourGuideBookingController.tag],
      ...reading,
    });
  }

  private failed(error: unknown): void {
    QzLogger.logError(error);
    this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
    this.notify([TourGuideBookingController.tag]);
  }
}
