/*
 * Exercises the presentation builder from both ends: the two signature formatters directly, and
 * whole builds through the session, the content registry and the riders' service. The two fixture
 * builders below give a ten-year illustration that builds without error, and each test overrides
 * just the fields it is about. Importing the builder also loads the plan folders' content, which
 * the registry checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { build, input, output, withPresentationSession, years } from '@/test_support/presentation_fixtures';
import { PlanPresentationUtil } from './plan_presentation_util';
import { presentationPlanIds } from './presentation_content';
import { PresentationBuildError } from './presentation_values';
import { ProductConfig } from './product_config';

// The frame test expects a stored signature and picture it never sets, even after an earlier test
// has stored null, so the session must be filled afresh between tests.
withPresentationSession();

/**
 * Overrides are spread last, so a field passed as null or undefined replaces the default instead
 * of being ignored.
 */
const selkirkInput = (fields = {}) =>
  input({ planId: 3, policyTerm: 10, ppt: 10, premiumPaymentOption: 'Regular Pay', ...fields });
const selkirkOutput = (fields = {}, rider = {}) =>
  output(
    {
      calcNumberOfRows: 10,
      calcModalPremium: 10000,
      calcDeathBenefit: years(10, 1000000),
      calcPremiumPaidYearly: years(10, 10000),
      calcAnnualisedPremium: years(10, 10000),
      ...fields,
    },
    { calcTotalRirdersPremium: 0, ...rider },
  );

describe('signature texts', () => {
  // Stored lines run name, email, title, phone, but the title is printed before the email. The
  // last page joins email and phone with " | " only when both name and email are present; with a
  // blank email it falls back to separate lines, leaving an empty one.
  it.each([
    [
      'all four lines',
      'Asha\nasha@x.in\nAdviser\n98200',
      'Asha',
      'Prepared by\nAsha\nAdviser\nasha@x.in\n98200',
      'Presented by\nAsha\nAdviser\nasha@x.in | 98200',
    ],
    [
      'a blank first line',
      '  \nasha@x.in\nAdviser\n98200',
      '',
      'Adviser\nasha@x.in\n98200',
      'Adviser\nasha@x.in\n98200',
    ],
    [
      'a blank second line',
      'Asha\n \nAdviser\n98200',
      'Asha',
      'Prepared by\nAsha\nAdviser\n\n98200',
      'Presented by\nAsha\nAdviser\n\n98200',
    ],
    [
      'two lines only',
      ' Asha \nasha@x.in',
      'Asha',
      'Prepared by\nAsha\n\nasha@x.in\n',
      'Presented by\nAsha\n\nasha@x.in | ',
    ],
  ])('%s', (_case, signature, name, pageOne, lastPage) => {
    // A fresh record for each case, because the title-page formatter also writes the name into it.
    const record = new PlanPresentationPojo();
    expect(PlanPresentationUtil.getPageOneSignature(signature, record)).toBe(pageOne);
    expect(record.name).toBe(name);
    expect(PlanPresentationUtil.getLastPageSignature(signature)).toBe(lastPage);
  });

  it('without a stored signature the name and title signature are empty and the last page has none', async () => {
    await SharedPref.setUserSignature(null);
    const record = await build(selkirkInput(), selkirkOutput());
    expect(record.name).toBe('');
    expect(record.titlePage.signature).toBe('');
    // Undefined rather than "": without a signature the builder never assigns this field, while it
    // sets the title page's to an empty string.
    expect(record.signaturePage.signature).toBeUndefined();
  });
});

describe('the frame every plan shares', () => {
  it('fills identifiers, profile picture, signature and the closing sentences', async () => {
    const record = await build(selkirkInput(), selkirkOutput());
    expect(record.CIN).toBe(ProductConfig.cin);
    expect(record.UIN).toBe('000N001V01');
    expect(record.AdvtNo).toBe('TN-Jan-2026-0003');
    expect(record.profilePicUrl).toBe('/docs/profile.png');
    expect(record.name).toBe('Asha Verma');
    // Only the ending is compared, since the sentence is appended to whatever disclaimer the page
    // already holds.
    expect(
      record.planDetailPage2.disclaimer?.endsWith(
        '\n\nRiders are not mandatory and are available at an additional cost.',
      ),
    ).toBe(true);
    expect(
      record.biImagePage.disclaimer?.endsWith(
        '\nThe above diagram is exclusive of rider benefits and premium, if any.',
      ),
    ).toBe(true);
    // The riders' service filled the second plan-details page.
    expect(record.planDetailPage2.header1[0]).toBe('Premium');
  });

  it('a defence, NSAP and employee illustration: notes in that order, both extras in the shown premium', async () => {
    const record = await build(
      selkirkInput({ isTalvickNorunEmployee: true }),
      selkirkOutput(
        { hasDefenseExtra: true, defenseExtra: 500, isNsap: true, nSAPExtra: 250 },
        { calcTotalRirdersPremium: 1000 },
      ),
    );
    const notes =
      '\n*This illustration is for Defence Person.\n*This illustration is for customers with Non-Standard Age Proof (NSAP).\n*This illustration is for a Talvik Norun employee.';
    expect(record.signaturePage.disclaimer?.endsWith(notes)).toBe(true);
    // 10,000 modal + 500 defence + 250 NSAP + 1,000 riders = 11,750. An extra counts only while
    // its flag is true.
    expect(record.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 11,750 plus GST for 10 years.');
  });

  it('an absent flag adds nothing', async () => {
    const record = await build(
      selkirkInput({ isTalvickNorunEmployee: null }),
      selkirkOutput({ isNsap: undefined }),
    );
    // Comparing the whole text shows that null and undefined flags leave not even a trailing line
    // break.
    expect(record.signaturePage.disclaimer).toBe(
      'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale',
    );
  });

  it('every v1 plan has content', () => {
    // The ids come back in numeric order, so a newly registered plan must be inserted here at its
    // sorted place.
    expect(presentationPlanIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 36, 38]);
  });

  it('refuses a plan without content and an illustration missing a figure, with a typed error', async () => {
    await expect(
      build(input({ planId: 99, policyTerm: 10, ppt: 10 }), selkirkOutput()),
    ).rejects.toMatchObject({
      name: 'PresentationBuildError',
      field: 'planId',
    });
    // One build serves both assertions: the promise is kept and its single rejection is checked
    // for type, then for message.
    const missing = build(selkirkInput(), selkirkOutput({ calcDeathBenefit: undefined }));
    await expect(missing).rejects.toBeInstanceOf(PresentationBuildError);
    await expect(missing).rejects.toThrow('The illustration has no calcDeathBenefit list');
  });
});
