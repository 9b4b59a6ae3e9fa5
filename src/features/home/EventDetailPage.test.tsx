/*
 * Checks two display rules of the event page: an empty end date removes its label as well as its
 * value, and a title is shown with its first letter in upper case and the rest lowered, accented
 * letters included.
 */
import { render, screen } from '@testing-library/react-native';

import { EventDetailPage } from './EventDetailPage';

describe('event detail', () => {
  it('hides the end date when it is empty and copes with an empty title', () => {
    render(
      <EventDetailPage title="" description="Bring lunch" startDate="2024-05-01" endDate="" />,
    );
    expect(screen.getByText('Event Start Date')).toBeTruthy();
    expect(screen.queryByText('Event End Date')).toBeNull();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });

  it.each([
    ['a', 'A'],
    ['annual SPORTS day', 'Annual sports day'],
    ['éCOLE', 'École'],
  ])('title %p shows as %p', (title, shown) => {
    render(
      <EventDetailPage title={title} description="" startDate="2024-05-01" endDate="2024-05-02" />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
