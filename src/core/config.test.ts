/*
 * Checks how build environment variables become the deployment configuration: defaults, overrides,
 * and the fallback for a malformed server list. The cases hand their own settings to the reading
 * functions, except the last, which reads the runner's environment and compares it with constants
 * computed when their modules were loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseServerListSetting, readDeploymentConfig } from './config';
import { SERVER_BASE, WFM_TEST } from './constants';
import { VERSIONS } from './constants/enums';
import { SERVER_LIST } from './serverList';
import { validURL } from './utils/serverAddress';

// Restores `console.warn` between the rows of the malformed-list case; otherwise its calls would
// add up and `toHaveBeenCalledOnce` would fail from the second row on.
afterEach(() => vi.restoreAllMocks());

describe('deployment configuration', () => {
  it('points every address at the local server by default', () => {
    const config = readDeploymentConfig({});
    expect(config.serverBase).toBe('http://localhost:8080/rest/api/mobile');
    expect(config.secondBase).toBe('http://localhost:8080/api/mobile');
    expect(config.serverList.slice(0, 2)).toEqual([
      { companyId: 'demo-ardel', baseURL: 'http://localhost:8080', version: VERSIONS.ARDEL },
      { companyId: 'demo-vespine', baseURL: 'http://localhost:8080', version: VERSIONS.VESPINE },
    ]);
    expect(config.apiKey).not.toBe('');
    expect(config.analyticsKey).not.toBe('');
    expect(config.analyticsCollector).toBe('http://localhost:8080/analytics/collect');
  });

  it('holds eight companies by default, three of edition Ardel and five of Vespine, each with a bare origin', () => {
    const { serverList } = readDeploymentConfig({});
    expect(serverList).toHaveLength(8);
    expect(serverList.filter((row) => row.version === VERSIONS.ARDEL)).toHaveLength(3);
    expect(serverList.filter((row) => row.version === VERSIONS.VESPINE)).toHaveLength(5);
    // The two demo rows are skipped: they carry the plain http local origin, which the https
    // pattern rejects.
    for (const row of serverList.slice(2)) {
      expect(row.baseURL).toMatch(/^https:\/\/[^/]+$/);
      expect(validURL(row.baseURL + '/rest/api/mobile')).toBe(true);
    }
  });

  it('takes the origin, the bases, the keys and the rows from the build environment', () => {
    const rows = [{ companyId: 'acme', baseURL: 'https://acme.example.com/', version: 'Vespine' }];
    const config = readDeploymentConfig({
      VITE_SERVER_ORIGIN: 'https://demo.example.com/',
      VITE_SECOND_BASE: 'https://second.example.com/api/mobile',
      VITE_API_KEY: 'key-1',
      VITE_ANALYTICS_KEY: 'key-2',
      VITE_ANALYTICS_COLLECTOR: 'https://collect.example.com/events',
      VITE_PRIVACY_URL: 'https://example.com/privacy',
      VITE_SERVER_LIST: JSON.stringify(rows),
    });
    expect(config.serverBase).toBe('https://demo.example.com/rest/api/mobile');
    expect(config.secondBase).toBe('https://second.example.com/api/mobile');
    expect(config.analyticsCollector).toBe('https://collect.example.com/events');
    expect([config.apiKey, config.analyticsKey, config.privacyPageURL]).toEqual([
      'key-1',
      'key-2',
      'https://example.com/privacy',
    ]);
    // The given list replaces the six default companies but not the demo rows, which move to the
    // new origin: two plus one makes three.
    expect(config.serverList.map((row) => [row.companyId, row.baseURL])).toEqual([
      ['demo-ardel', 'https://demo.example.com'],
      ['demo-vespine', 'https://demo.example.com'],
      ['acme', 'https://acme.example.com'],
    ]);
  });

  // The first setting makes `JSON.parse` throw, the second fails the array check, the last two
  // fail the row check.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"companyId":"x"}'],
    ['a row with an unknown edition', '[{"companyId":"x","baseURL":"https://x.example","version":"Other"}]'],
    ['a row without an address', '[{"companyId":"x","version":"Ardel"}]'],
  ])('keeps the default rows when the server list setting is %s', (_case, setting) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An undefined setting gives the default rows without a warning, so the one warning counted
    // below comes from the malformed setting.
    expect(parseServerListSetting(setting)).toEqual(parseServerListSetting(undefined));
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('is what the constants and the server list read', () => {
    // The exported config puts in the page's origin when `PROD` is true and no origin is set. This
    // direct reading does not, so the comparison relies on a run where that replacement does not
    // apply.
    const config = readDeploymentConfig(import.meta.env);
    expect(SERVER_BASE).toBe(config.serverBase);
    expect(WFM_TEST).toBe(config.secondBase);
    expect(SERVER_LIST).toEqual(config.serverList);
  });
});
