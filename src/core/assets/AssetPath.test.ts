/*
 * Checks the path catalogue from two sides: the number and shape of its values, and whether each
 * one leads to something drawable through `glyphForPath` or `imageSource`.
 */
import { glyphForPath } from './AppIcon';
import { AssetPath } from './AssetPath';
import { imageSource } from './images';

describe('AssetPath', () => {
  it('holds all 114 paths, each in one of the two folders', () => {
    const paths = Object.values(AssetPath);
    expect(paths).toHaveLength(114);
    for (const path of paths)
      expect(path).toMatch(/^assets\/(icons\/[^/]+\.svg|images\/[^/]+\.png)$/);
  });

  // The first four rows get their path from the naming rule, the last five from the hand-written
  // table.
  it.each([
    ['arrowBackIcon', 'assets/icons/arrow_back.svg'],
    ['eventsCalendar', 'assets/icons/events_calendar.svg'],
    ['calanderIcon', 'assets/icons/calander.svg'],
    ['insuranceCompanyNameIcon', 'assets/icons/insurance_company_name.svg'],
    ['leaveSelected', 'assets/icons/bottom_leave.svg'],
    ['employeeDirectory', 'assets/icons/emploey_directory.svg'],
    ['claimReqButtonIcon', 'assets/icons/claimReqButtonIcon.svg'],
    ['changePassword', 'assets/images/resetPassword.png'],
    ['clogo', 'assets/images/cLogo.png'],
  ] as const)('%s is %s', (field, path) => {
    expect(AssetPath[field]).toBe(path);
  });
});

describe('catalogue files', () => {
  it('every icon path has its own glyph and every picture path a bundled file', () => {
    for (const path of Object.values(AssetPath)) {
      // `imageSource` throws for a path it has no picture for, so a gap ends the test with an
      // error that names the path.
      if (path.endsWith('.svg')) expect(glyphForPath(path)).not.toBe('circle');
      else expect(imageSource(path)).toBeTruthy();
    }
  });
});
