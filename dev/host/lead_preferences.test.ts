import { describe, expect, it } from 'vitest';
import { leadPreferencesFor } from './lead_preferences';

describe('the adviser the dev host hands the lead module', () => {
  it.each([
    [
      'dev-jwt-sunil',
      { USER_NAME: 'Sunil Menon', USER_MOBILE: '9800000031', USER_EMAIL: 'sunil.menon@example.com' },
    ],
    ['dev-host-jwt?channel=BANCA&moa=true', { USER_NAME: 'Asha Verma', USER_MOBILE: '9800000001' }],
  ])('%s: the stand-in login record of that adviser', (jwt, expected) => {
    expect(leadPreferencesFor(jwt)).toMatchObject(expected);
    expect(Object.keys(leadPreferencesFor(jwt)!).sort()).toEqual([
      'USER_DESIGNATION',
      'USER_EMAIL',
      'USER_MOBILE',
      'USER_NAME',
    ]);
  });

  it('is none for a token of no fixture adviser', () => {
    expect(leadPreferencesFor('someone-else')).toBeNull();
  });
});
