/*
 * Checks against the seeded data that the city and town lists come back complete and in Turkish
 * alphabetical order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

describe('registration lists', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());

  it('lists places in Turkish alphabetical order, not by their bytes', async () => {
    // The route returns the places of all parents in one sorted list; filtering keeps that order,
    // so the result can be compared by position.
    const names = async (list: string, parent: string, id: number) => {
      const response = await server.call({ url: `/api/accounts/${list}/KORMET` });
      assert.equal(response.statusCode, 200, response.body);
      const rows = response.json().data as Record<string, number | string>[];
      return rows.filter((row) => row[parent] === id).map((row) => row.name as string);
    };
    const cities = await names('cities', 'idCountry', 1);
    assert.equal(cities.length, 81);
    const at = (name: string) => cities.indexOf(name);
    // C < Ç < D and I (dotless) < İ < J in the Turkish alphabet.
    assert.ok(at('Corum') === -1 && at('Bursa') < at('Çanakkale') && at('Çorum') < at('Denizli'));
    assert.ok(at('Isparta') < at('İstanbul') && at('İzmir') < at('Kahramanmaraş'));
    assert.equal(cities.at(-1), 'Zonguldak');

    const istanbul = await names('towns', 'idCity', 34);
    assert.equal(istanbul.length, 39);
    // Ü is a multi-byte character in UTF-8 and sorts after Z by bytes, so a plain byte order would
    // not leave Zeytinburnu at the end.
    assert.deepEqual(istanbul.slice(-3), ['Ümraniye', 'Üsküdar', 'Zeytinburnu']);
  });
});
