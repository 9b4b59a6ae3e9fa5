/*
 * Runs a table of status names through the three functions of claimStatus and checks the badge
 * colours and the edit right for each row.
 */
import { canEditOrDelete, detailBadgeColor, listBadgeColor } from './claimStatus';

const green = '#28A745';
const blue = '#2196F3';
const settled = '#065FA79D';
const amber = '#FCAF26';
const red = '#FF0000';

// Matching is exact, so 'pending' in lower case takes the default red, while 'Approved' is green
// on the card and red on the detail page.
describe('status vocabulary', () => {
  it.each([
    // status, list card badge, detail page badge, Edit and Delete offered
    [null, null, red, true],
    ['Accepted', green, green, false],
    ['Approved', green, red, true],
    ['Pending', blue, blue, true],
    ['Forwarded', blue, blue, false],
    ['Fully Settled', settled, settled, false],
    ['Partially Settled', amber, amber, false],
    ['Rejected', red, red, false],
    ['pending', red, red, true],
    ['On Hold', red, red, true],
  ])('%s: card %s, detail %s, edit %s', (status, card, detail, editable) => {
    expect(listBadgeColor(status)).toBe(card);
    expect(detailBadgeColor(status)).toBe(detail);
    expect(canEditOrDelete(status)).toBe(editable);
  });
});
