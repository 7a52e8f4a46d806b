/*
 * Checks how build settings become the lead module's server settings, for development and
 * production builds. Plain objects are passed as the environment, so no real build settings are
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { readLeadServerSettings } from './lead_gen_settings';

describe('the lead servers of a build', () => {
  // Only the origin of the development address is kept, so its /api/ path disappears. Both
  // addresses then have the same host, and it is listed twice because the list is not
  // deduplicated.
  it('gives a development build the stand-in beside its app server, over http', () => {
    expect(
      readLeadServerSettings({ MODE: 'development', VITE_DEV_API_URL: 'http://127.0.0.1:8842/api/' }),
    ).toEqual({
      leadBaseUrl: 'http://127.0.0.1:8842/talviknorun_leadgen_api/public/v1/',
      cardBaseUrl: 'http://127.0.0.1:8842/digital_visiting_card/get-vc-templates',
      allowedHosts: ['127.0.0.1:8842', '127.0.0.1:8842'],
      allowHttp: true,
      qrHosts: [],
      linkHosts: [],
    });
  });

  it('gives a production build no development address, https only and the listed hosts', () => {
    expect(
      readLeadServerSettings({ MODE: 'production', VITE_DEV_API_URL: 'http://127.0.0.1:8842/api/' }),
    ).toEqual({
      leadBaseUrl: '',
      cardBaseUrl: '',
      allowedHosts: [],
      allowHttp: false,
      qrHosts: [],
      linkHosts: [],
    });
    // The odd spaces and the trailing comma are deliberate: entries are trimmed and empty ones
    // dropped, so 'leads.example ,' yields one host.
    const set = readLeadServerSettings({
      MODE: 'production',
      VITE_LEADGEN_BASE_URL: 'https://lead.example/talviknorun_leadgen_api/public/v1/',
      VITE_LEADGEN_HOSTS: 'lead.example, card.example',
      VITE_LEADGEN_QR_HOSTS: 'leads.example ,',
      VITE_LEADGEN_LINK_HOSTS: ' go.lead.example,leads.example',
    });
    expect([set.leadBaseUrl, set.allowedHosts, set.allowHttp, set.qrHosts, set.linkHosts]).toEqual([
      'https://lead.example/talviknorun_leadgen_api/public/v1/',
      ['lead.example', 'card.example'],
      false,
      ['leads.example'],
      ['go.lead.example', 'leads.example'],
    ]);
  });
});
