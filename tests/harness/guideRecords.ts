/*
 * Builds the records and form values that guide-side controller tests feed in, and a listener that
 * logs what comes back as text. The package, state and service come from functions, so each call
 * makes new objects a test may change. The cost texts and cost choice are plain constants, one
 * object shared by every importer in a test file, so copy them with a spread before changing a
 * value. The package passes through the form's own rules, while the others are filled in directly.
 */
import { QZSTATUS } from '../../src/model/QZSTATUS';
import { packageRecordOf } from '../../src/model/rules/GuidePackageRules';
import { City } from '../../src/podo/tourguide/City';
import { GuideServiceLang } from '../../src/podo/tourguide/GuideServiceLang';
import { GuideServiceMasterDTO } from '../../src/podo/tourguide/GuideServiceMasterDTO';
import { GuideServiceTime } from '../../src/podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../src/podo/tourguide/GuideServiceTimingDetails';
import { GuideServiceType } from '../../src/podo/tourguide/GuideServiceType';
import { PackageMasterDTO } from '../../src/podo/tourguide/PackageMasterDTO';
import { PackageNames } from '../../src/podo/tourguide/PackageNames';
import { ServiceName } from '../../src/podo/tourguide/ServiceName';
import { StateMasterLang } from '../../src/podo/comman/StateMasterLang';

// Records of the guide's offerings and geography that more than one controller test writes.

/** Records every callback of a registration step's listener, the errors and saved bars by text. */
export function stepListener(calls: string[]) {
  // The target is empty: the `get` trap makes up a callback for whatever name the controller
  // calls, and the `never` cast lets the result pass for any step's listener type.
  return new Proxy(
    {},
    {
      // Symbol keys yield undefined, but `then` is a string and yields a function that never
      // resolves, so don't await this listener or return it from an async function.
      get: (_target, key) =>
        typeof key !== 'string'
          ? undefined
          : key === 'onError'
            ? (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]} ${message}`)
            : (value?: unknown) => {
                // Other callbacks, progress included, add no entry; `onSuccess` without an
                // argument is logged as "onSuccess undefined".
                if (key === 'onSuccess') calls.push(`onSuccess ${String(value)}`);
              },
    },
  ) as never;
}

export function twoDayPackage(): PackageMasterDTO {
  // IDs 7 and 1 repeat those of the first day below, which holds this slot.
  const slot = Object.assign(GuideServiceTimingDetails.added(), { serviceTimingsID: 7, daysID: 1 });
  slot.fromTimeController = { text: '09:00' };
  slot.toTimeController = { text: '11:30' };
  // The day count appears three times and should change together: `noOfDays` '2', two entries in
  // `days`, and `loadedDays` 2.
  const record = packageRecordOf({
    texts: { packageCap: '12', noOfDays: '2', ageLimit: '0', price: '150' },
    priceLabel: 'Price',
    city: Object.assign(new City(), { cityID: 1, cityName: 'Riyadh' }),
    code: 'PKG-0004',
    names: [
      Object.assign(new PackageNames(), { languageID: 1, pakcageName: 'Desert', languageName: 'English' }),
    ],
    days: [
      Object.assign(new GuideServiceTime(), {
        serviceTimingsID: 7,
        daysID: 1,
        fulldayHrly: 1,
        guideServiceTimingDetails: [slot],
      }),
      Object.assign(new GuideServiceTime(), { daysID: 2, fulldayHrly: 0 }),
    ],
    loadedDays: 2,
  });
  // The rules may return something other than a record; throwing here puts that result in the
  // failure message and narrows the type for the return.
  if (!(record instanceof PackageMasterDTO)) throw new Error(`refused: ${record}`);
  return record;
}

export const stateRow = () =>
  Object.assign(new StateMasterLang(), {
    stateLangID: 9,
    stateID: 4,
    stateName: 'Muscat',
    languageID: 1,
    langID: 5,
  });

export const costTexts = {
  maxCapacity: '10',
  hoursToSpend: '2.5',
  price: '150',
  fromTime: '09:05',
  toTime: '17:30',
  suitableTime: 'Morning',
  days: 'Fri-Sat',
  fromDate: '2027-01-15',
};
export const costChoice = {
  type: Object.assign(new GuideServiceType(), { id: 1, name: 'Walking tour' }),
  service: Object.assign(new ServiceName(), { id: 7, name: 'City walk' }),
  code: 'SC-0007',
};

/**
 * `serviceID` is 0 on both the service and its language row, so change the two together.
 */
export function newService(): GuideServiceMasterDTO {
  return Object.assign(new GuideServiceMasterDTO(), {
    serviceID: 0,
    userProfileID: 102,
    createdBy: 2,
    serviceCode: 'SER-0009',
    serviceTypeID: 1,
    countryID: 1,
    cityID: 2,
    languageID: 0,
    guideServiceLang: [
      Object.assign(new GuideServiceLang(), {
        serviceID: 0,
        languageID: 2,
        languageName: 'Arabic',
        serviceName: 'جولة البلد',
        specialization: 'التاريخ',
        details: 'ساعتان',
      }),
    ],
  });
}
