import { afterFirstPage, firstPageShown } from './firstPage';

it('holds deferred work until the first page has painted, then runs it once when idle', () => {
  jest.useFakeTimers();
  const work = jest.fn();
  afterFirstPage(work);
  jest.runAllTimers();
  expect(work).not.toHaveBeenCalled();

  firstPageShown();
  firstPageShown();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);

  // Work asked for later runs at the next idle moment.
  const late = jest.fn();
  afterFirstPage(late);
  jest.runAllTimers();
  expect(late).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
