// @vitest-environment node
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { routeTestServer } from '@/test/routeServer';
import { readBenchSizes } from './benchSizes';

describe('the bench sizes of the control interface', () => {
  const server = routeTestServer();
  // The tests share one server and the seeding ones change its data, so each starts from a reset.
  beforeEach(() => server.control.reset());

  // Gives the raw response, so that a test can look at the status as well.
  const seed = (body: unknown) =>
    fetch(`${server.origin}/__control/seed`, { method: 'POST', body: JSON.stringify(body) });
  const month = DateTime.now().startOf('month');
  const monthRange = `?startDate=${month.toISODate()}&endDate=${month.endOf('month').toISODate()}`;
  // Counts by start day. Seeding keeps records that start outside the month, and one from the
  // month before may reach into the range asked for, so the length of an answer could be more than
  // what was seeded.
  const startingInMonth = (records: Array<{ startDate: string }>) =>
    records.filter((record) => record.startDate.startsWith(month.toFormat('yyyy-MM'))).length;

  // The shares are 11, 3, 3 and 3 of 20, so 800 items become 440 shifts and 120 each of absences,
  // on-call duties and wishes. The test checks their sum, which has to hold however the split is
  // made.
  it("puts exactly the month's items in place of the demo's own, and leaves other data alone", async () => {
    const vespine = await server.signedIn('demo-vespine', 'vespine');
    const newsBefore = (await vespine('GET', PATHS.NEWS)).body;
    expect((await seed({ companyId: 'demo-vespine', calendarItems: 800 })).status).toBe(200);

    const counts = await Promise.all(
      [
        [PATHS.WFM_SHIFTS, 'shifts'],
        [PATHS.WFM_ABSENCES, 'absences'],
        [PATHS.ON_CALLS, 'oncalls'],
      ].map(async ([path, key]) => {
        const { body } = await vespine('GET', `${path}${monthRange}`);
        return startingInMonth((body as Record<string, Array<{ startDate: string }>>)[key]);
      }),
    );
    const { body: wishes } = await vespine('GET', `${PATHS.WISHES}${monthRange}`);
    const total = counts.reduce((sum, n) => sum + n, 0) + startingInMonth((wishes as { wishes: [] }).wishes);
    expect(total).toBe(800);
    expect((await vespine('GET', PATHS.NEWS)).body).toEqual(newsBefore);
  });

  // Ids are padded to three digits, which leaves 5000 as it is. Among the numbers 1 to 5000 only
  // the last contains "5000", so a single hit shows that the count was reached.
  it('gives the project as many tasks as asked, the last one numbered after their count', async () => {
    const ardel = await server.signedIn('demo-ardel', 'ardel');
    await seed({ companyId: 'demo-ardel', workItems: 5000 });
    const search = await ardel(
      'GET',
      `${PATHS.GET_DIMENSION_ITEMS}?dimensionId=3&parentId=P-1042&date=${DateTime.now().toISODate()}&query=5000`,
    );
    expect((search.body as { items: Array<{ id: string }> }).items.map((item) => item.id)).toEqual([
      'T-1042-5000',
    ]);
  });

  // The second seeding replaces the category of the first. With 0 it stays in the answer with an
  // empty list, so the length is 0; a category that had gone would give undefined.
  it('gives the news one category of as many items, and none for 0', async () => {
    const vespine = await server.signedIn('demo-vespine', 'vespine');
    const bench = async () =>
      (
        (await vespine('GET', PATHS.NEWS)).body as { news: Array<{ name: string; data: unknown[] }> }
      ).news.find((category) => category.name === 'Bench')?.data.length;
    await seed({ companyId: 'demo-vespine', news: 1000 });
    expect(await bench()).toBe(1000);
    await seed({ companyId: 'demo-vespine', news: 0 });
    expect(await bench()).toBe(0);
  });

  // These bodies go to the reader directly, without the server. "2027-13" has the right shape but
  // no such month exists, and the text "10" is refused because sizes are not converted from text.
  it.each([
    [null, 'The sizes must be a record'],
    [{ news: 3 }, 'companyId is missing'],
    [{ companyId: 'demo-ardel', month: '2027-13' }, 'month must be "yyyy-MM"'],
    [{ companyId: 'demo-ardel', workItems: -1 }, 'Each size must be a whole number of at least 0'],
    [{ companyId: 'demo-ardel', news: 2.5 }, 'Each size must be a whole number of at least 0'],
    [{ companyId: 'demo-ardel', news: '10' }, 'Each size must be a whole number of at least 0'],
  ])('refuses %j: %s', (body, message) => {
    expect(readBenchSizes(body)).toBe(message);
  });
});
