// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * `standin` is declared further down, which works because it is read only when a test runs. The
 * text is parsed as JSON whatever the status, so a refusal has to carry a JSON body too, or the
 * parse throws before its status can be checked.
 */
async function call(method, path, body) {
  const { status, text } = await request(standin.base, method, path, body);
  return { status, json: JSON.parse(text) };
}

/**
 * A body that Create accepts as it stands, so a case that overrides one field is refused for that
 * field alone. The dates go in as year-month-day.
 */
const period = (fields = {}) => ({
  availability_ID: 0,
  availability_Code: 'AV-0100',
  guide_ID: 102,
  from_Date: '2027-03-01',
  to_Date: '2027-03-02',
  from_Time: '09:00',
  to_Time: '12:30',
  is_Available: true,
  available_for_Full_Day: false,
  created_By: 102,
  language_ID: 1,
  ...fields,
});

const standin = routeStandin({ perTest: true });

describe('availability schedules', () => {
  it('answers created and updated periods with day-month-year dates', async () => {
    expect((await call('POST', 'GuideAvailibility/Create', period())).json.success).toBe(true);
    // The period was sent with id 0, so its row is found by code, and the id found there is what
    // the update sends.
    const created = (await call('GET', 'GuideAvailibility/GetAll/102')).json.find(
      (row) => row.availability_Code === 'AV-0100',
    );
    // The date form differs by direction: 2027-03-01 went in, 01-03-2027 comes back.
    expect(created).toMatchObject({ from_Date: '01-03-2027', to_Date: '02-03-2027', from_Time: '09:00' });
    const update = period({
      availability_ID: created.availability_ID,
      available_for_Full_Day: true,
      from_Time: '',
    });
    expect((await call('POST', 'GuideAvailibility/Update', update)).json.success).toBe(true);
    const updated = (await call('GET', 'GuideAvailibility/GetAll/102')).json.find(
      (row) => row.availability_ID === created.availability_ID,
    );
    // The update still sent `is_Available: true`, from `period`, yet false comes back once the
    // full-day flag is set.
    expect(updated).toMatchObject({ available_for_Full_Day: true, from_Time: '', is_Available: false });
  });

  it.each([
    { case: 'a day-month-year date', body: period({ from_Date: '01-03-2027' }) },
    { case: 'a to date before the from date', body: period({ to_Date: '2027-02-28' }) },
    { case: 'hours out of order', body: period({ to_Time: '08:00' }) },
    { case: 'hours in 12-hour form', body: period({ from_Time: '9:00 AM' }) },
  ])('refuses $case', async ({ body }) => {
    // A malformed period is refused by HTTP status, not by an envelope with `success: false` as in
    // the next test.
    expect((await call('POST', 'GuideAvailibility/Create', body)).status).toBe(400);
  });

  it("refuses to update another guide's period", async () => {
    const answer = await call(
      'POST',
      'GuideAvailibility/Update',
      period({ availability_ID: 1, guide_ID: 2001 }),
    );
    expect(answer.json).toMatchObject({ success: false });
  });
});

describe('configuration values', () => {
  it('stores a value of the user and refuses an unknown row', async () => {
    const [first] = (await call('GET', 'Custom/GetAllConfiguration/2')).json;
    const changed = { ...first, configuration_Value: '12', language_ID: 1 };
    expect((await call('POST', 'Custom/UpdateConfiguration', changed)).json.success).toBe(true);
    expect((await call('GET', 'Custom/GetAllConfiguration/2')).json[0].configuration_Value).toBe('12');
    // Apart from its id this is the row just accepted, so only the id can cause the refusal.
    const unknown = { ...changed, config_ID: 99 };
    expect((await call('POST', 'Custom/UpdateConfiguration', unknown)).json.success).toBe(false);
  });
});
