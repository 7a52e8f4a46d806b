import { describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { ApiEndPoints, BuildType, buildTypeText, initialEnvironment } from './api_end_points';
import { readBuildSettings } from './build_config';
import { ApiProvider } from './network/api_provider';

describe('ApiEndPoints', () => {
  it('starts a build without settings as PROD, from the PROD row', () => {
    expect(ApiEndPoints.currBuildType).toBe(BuildType.PROD);
    expect(buildTypeText(ApiEndPoints.currBuildType)).toBe('BuildType.PROD');
    expect(ApiEndPoints.buildType).toBe('PROD');
    expect(ApiEndPoints.getBaseUrl(BuildType.PROD)).toMatch(
      /^https:\/\/.+\/talvik_norun_api\/public\/index\.php\/v1\/$/,
    );
    expect(ApiEndPoints.vantrySSOUrl).toBe(ApiEndPoints.getVantrySSOUrl(BuildType.PROD));
    expect(ApiEndPoints.formFillingUrl).toMatch(/^https:\/\/.+\/app$/);
  });

  it('gives every environment an https base URL ending with "/", and the same portal URL twice for QA', () => {
    for (const type of [
      BuildType.QLM,
      BuildType.CUG,
      BuildType.CUG1,
      BuildType.QA,
      BuildType.UAT,
      BuildType.PROD,
    ]) {
      expect(ApiEndPoints.getBaseUrl(type)).toMatch(/^https:\/\/.+\/$/);
      expect(ApiEndPoints.getBuildType(type)).toBe(type);
    }
    expect(ApiEndPoints.getVantrySSOUrl(BuildType.QA)).toBe(ApiEndPoints.getFormFillingUrl(BuildType.QA));
    expect(ApiEndPoints.getBaseUrl('LOCAL' as BuildType)).toBe('');
  });

  it('starts the other builds empty and the development build on the stand-in server', () => {
    expect(initialEnvironment(BuildType.CUG)).toEqual({
      label: '',
      baseUrl: '',
      vantrySSOUrl: '',
      formFillingUrl: '',
    });
    expect(initialEnvironment(BuildType.DEV).baseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(ApiEndPoints.getBaseUrl(BuildType.PROD)).not.toContain('127.0.0.1');
  });

  it('applies a chosen environment row; a missing value is left empty', () => {
    const before = ApiEndPoints.baseUrl;
    try {
      ApiEndPoints.changeBuildType({
        label: 'UAT',
        endpoint: 'https://uat.example/v1/',
        vantry: 'https://sso.example/login',
      });
      expect(ApiEndPoints.buildType).toBe('UAT');
      expect(ApiEndPoints.baseUrl).toBe('https://uat.example/v1/');
      expect(ApiEndPoints.vantrySSOUrl).toBe('https://sso.example/login');
      expect(ApiEndPoints.formFillingUrl).toBe('');
      expect(ApiEndPoints.currBuildType).toBe(BuildType.PROD);
    } finally {
      ApiEndPoints.baseUrl = before;
    }
  });

  it('reads the build settings: unknown types build PROD, the stand-in URL gets its slash', () => {
    expect(readBuildSettings({}).buildType).toBe('PROD');
    expect(readBuildSettings({ VITE_BUILD_TYPE: 'qa' }).buildType).toBe('QA');
    expect(readBuildSettings({ VITE_BUILD_TYPE: 'STAGING' }).buildType).toBe('PROD');
    expect(readBuildSettings({ VITE_DEV_API_URL: 'http://127.0.0.1:9999/api' }).devApiUrl).toBe(
      'http://127.0.0.1:9999/api/',
    );
  });

  it('names the token headers for every build type', () => {
    const p = new ApiProvider(testServices().sessionStore);
    expect([p.accessTokenHeader, p.refreshTokenHeader]).toEqual(['Access-Token', 'Refresh-Token']);
    expect(ApiProvider.getAccessToken('LOCAL' as BuildType)).toBe('');
  });
});
