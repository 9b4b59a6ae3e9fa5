/*
 * Renders the notice detail page with and without a picture and checks the picture dialog's
 * opening and closing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NoticeDetailPage } from './NoticeDetailPage';

/**
 * Holds no picture, so each test has to choose one.
 */
const base = {
  title: 'Office closed',
  description: 'For Tihar',
  date: '2024-11-01',
  attachments: [],
};

describe('notice detail', () => {
  it('a tap on the picture opens it in a dialog that a tap outside closes', async () => {
    render(<NoticeDetailPage {...base} picture="https://hr.example.org/p.png" />);
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(await screen.findByTestId('image-dialog')).toBeTruthy();

    // This label belongs to the dialog's backdrop, not to the page.
    fireEvent.press(screen.getByLabelText('Close picture'));
    await waitFor(() => expect(screen.queryByTestId('image-dialog')).toBeNull());
  });

  it('a notice without a picture has no picture and no attachment lines', () => {
    render(<NoticeDetailPage {...base} picture="" />);
    expect(screen.getByText('Office closed')).toBeTruthy();
    expect(screen.queryByLabelText('Open picture')).toBeNull();
    // Attachment rows are numbered from 1, so a text starting with "1." would be the first row.
    expect(screen.queryByText(/^1\./)).toBeNull();
  });
});
