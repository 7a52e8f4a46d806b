/*
 * Pins the date patterns, the starting flags, the tablet limit and the colour conversion to exact
 * values, mostly at their edges.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants, argbToCss, CustomColorScheme, DeviceType } from './app_constants';

describe('AppConstants', () => {
  it('writes analytics time stamps with the 12-hour hour and a literal T', () => {
    // Months count from 0, so 2 is March; hour 14 comes out as 02 with nothing to mark the
    // afternoon.
    expect(AppConstants.analyticDateFormat.format(new Date(2024, 2, 3, 14, 5, 9))).toBe(
      '2024-03-03T02:05:09',
    );
    expect(AppConstants.vymodobDateFormat.format(new Date(1990, 8, 7))).toBe('Sep 07 1990');
    expect(AppConstants.inputDateFormat.parse('29/02/2024')).toEqual(new Date(2024, 1, 29));
  });

  it('starts with the CSV export and the first Esklund version off, and no environment choice in PROD', () => {
    expect(AppConstants.showCsv).toBe(false);
    expect(AppConstants.isESKOrvane).toBe(false);
    expect(AppConstants.isStart).toBe(true);
    expect(AppConstants.forceRefreshSalesBundle).toBe(true);
    expect(AppConstants.showBuildSelector).toBe(false);
  });
});

describe('DeviceType', () => {
  it('counts a diagonal above 1080 as a tablet', () => {
    // The limit itself is not a tablet: 600 by 900 has a diagonal of about 1081.7, while 648 by
    // 864 gives exactly 1080.
    expect(DeviceType.isRunningOnTabletWithQuery({ size: { width: 600, height: 900 } })).toBe(true);
    expect(DeviceType.isRunningOnTabletWithQuery({ size: { width: 648, height: 864 } })).toBe(false);
  });
});

describe('CustomColorScheme', () => {
  it('has the default palette and CSS forms of ARGB values', () => {
    expect(CustomColorScheme.primaryColorDark).toBe(0xff082c5f);
    expect(CustomColorScheme.actionButtonColor).toBe(CustomColorScheme.primaryColorDark);
    // Alpha is the top byte: 0x42 is 66, and 66 / 255 rounds to 0.259.
    expect(argbToCss(0x42000000)).toBe('rgba(0, 0, 0, 0.259)');
    expect(argbToCss(0xff07559b)).toBe('rgba(7, 85, 155, 1)');
  });
});
