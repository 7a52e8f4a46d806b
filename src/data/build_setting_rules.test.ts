/*
 * Checks buildSettingProblems from both sides: refused values must give the exact message, and
 * accepted, empty, unset or unknown settings must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { buildSettingProblems } from './build_setting_rules';

describe('build settings', () => {
  it.each([
    ['VITE_ESKLUND_FIRST_VERSION', '1', 'it takes "true" or "false"'],
    ['VITE_ESKLUND_FIRST_VERSION', 'yes', 'it takes "true" or "false"'],
    ['VITE_BUILD_TYPE', 'staging', 'it takes "QLM", "CUG", "CUG1", "QA", "UAT", "PROD" or "DEV"'],
    ['VITE_HOST_CALL_TIMEOUT_S', '0', 'it takes a number of seconds above 0'],
    ['VITE_ENGINE_CALL_TIMEOUT_S', '5m', 'it takes a number of seconds above 0'],
    ['VITE_APP_BUILD_NUMBER', '1.2', 'it takes a whole number'],
    ['VITE_HOST_QA', 'qa.testing-firm.example', 'it takes an http or https address ("https://host.example")'],
  ])('%s=%j stops the build, naming what it takes', (name, value, takes) => {
    // Each setting is passed alone, so the one-element list also proves that the settings left out
    // raise no problem.
    expect(buildSettingProblems({ [name]: value })).toEqual([`${name}="${value}" is not taken: ${takes}`]);
  });

  // " 2.5 " passes because values are trimmed before the check, and VITE_SOMETHING_ELSE because
  // the loop runs over the rules, not over the environment.
  it('takes the values it names, in any case where case does not matter, and leaves unset ones to their defaults', () => {
    expect(
      buildSettingProblems({
        VITE_ESKLUND_FIRST_VERSION: 'TRUE',
        VITE_BUILD_TYPE: 'dev',
        VITE_HOST_CALL_TIMEOUT_S: ' 2.5 ',
        VITE_APP_BUILD_NUMBER: '',
        VITE_DEV_API_URL: 'http://127.0.0.1:8860/api/',
        VITE_HOST_QA: undefined,
        VITE_SOMETHING_ELSE: 'anything',
      }),
    ).toEqual([]);
  });
});
