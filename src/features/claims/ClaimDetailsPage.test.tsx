/*
 * Checks the claim details page against one fixed set of arguments, with each test overriding only
 * what it needs. `show` renders the page and waits for its heading, after which a test reads the
 * drawn texts or presses the attachment buttons. Toasts are read through the handle set up once
 * for the whole file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ClaimDetailsPage, type ClaimDetailsArgs } from './ClaimDetailsPage';
import { Bill, TadaDetail } from './ClaimModel';
import { renderClaims, setUpClaimTests } from './testing/renderClaims';

const toasts = setUpClaimTests();

const args: ClaimDetailsArgs = {
  status: 'Approved',
  title: 'Taxi to airport',
  employeeName: 'Asha Rai',
  requestedAmount: 1500,
  settledAmount: 300,
  balance: 1200,
  fromDate: '2024-03-05',
  toDate: '2024-03-06',
  excelFile: '',
  remarks: null,
  bills: [],
  tadaDetails: [new TadaDetail(1, 'Travel', 1500, 'Early flight')],
};

async function show(extra: Partial<ClaimDetailsArgs> = {}) {
  renderClaims(() => <ClaimDetailsPage {...args} {...extra} />);
  await screen.findByText('TADA Information');
}

describe('claim details', () => {
  it('shows the amounts as given, both totals from the requested amount', async () => {
    await show();
    // The three matches are the bill total, the requested total and the single expense row.
    expect(screen.getAllByText('Rs. 1500')).toHaveLength(3);
    expect(screen.getByText('Rs. 300')).toBeTruthy();
    expect(screen.getByText('Rs. 1200')).toBeTruthy();
    expect(screen.getByText('Travel')).toBeTruthy();
    // The dash stands for the null remarks; title and employee name are both given here.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('TADA Excel File')).toBeNull();
    expect(screen.queryByText('Bills')).toBeNull();
  });

  it('opens the spreadsheet and bills only at http or https addresses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device claims it can open any address, so the refusal of the bill below has to come from
    // its `javascript:` scheme.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await show({
      excelFile: 'https://hr.example.org/files/taxi.csv',
      bills: [new Bill('javascript:alert(1)')],
    });

    fireEvent.press(screen.getByRole('button', { name: 'View Tada Excel File' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://hr.example.org/files/taxi.csv'));

    fireEvent.press(screen.getByRole('button', { name: 'View Bill Image' }));
    await waitFor(() => expect(toasts.red()).toEqual(['Could not open file!']));
    // Still the one call made for the spreadsheet; pressing the bill added none.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
