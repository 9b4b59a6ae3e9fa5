/*
 * Exercises the gates that hold start-up work, with fake timers standing in for idle time. Those
 * gates are module state and stay open once opened, so the cases about the next step each load a
 * private copy of the module and control whether a document exists.
 */
import { afterFirstPage, firstPageShown } from './firstPage';

it('holds deferred work until the first page has painted, then runs it once when idle', () => {
  jest.useFakeTimers();
  const work = jest.fn();
  afterFirstPage(work);
  jest.runAllTimers();
  expect(work).not.toHaveBeenCalled();

  firstPageShown();
  // The second call finds the gate already open and must not schedule the held work again.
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

describe('work for the next step', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.useRealTimers();
  });

  it('waits, in a browser, for the first touch or key on the page; elsewhere it runs when idle', () => {
    jest.isolateModules(() => {
      jest.useFakeTimers();
      const page = jest.requireActual<typeof import('./firstPage')>('./firstPage');
      // A bare EventTarget is enough, since the module only adds and removes listeners on it. It
      // has to be in place before the timers run, because that is when the listeners are attached.
      const document = new EventTarget();
      (globalThis as { document?: unknown }).document = document;
      const work = jest.fn();
      page.afterFirstInteraction(work);
      page.firstPageShown();
      jest.runAllTimers();
      expect(work).not.toHaveBeenCalled();

      // The first event removes the listeners of all the types, so the pointerdown after it finds
      // none and the count stays at 1.
      document.dispatchEvent(new Event('keydown'));
      document.dispatchEvent(new Event('pointerdown'));
      jest.runAllTimers();
      expect(work).toHaveBeenCalledTimes(1);
    });
    jest.isolateModules(() => {
      delete (globalThis as { document?: unknown }).document;
      const page = jest.requireActual<typeof import('./firstPage')>('./firstPage');
      const native = jest.fn();
      page.afterFirstInteraction(native);
      page.firstPageShown();
      jest.runAllTimers();
      expect(native).toHaveBeenCalledTimes(1);
    });
  });

  it('runs as soon as the user reaches the shell, touched or not', () => {
    jest.isolateModules(() => {
      jest.useFakeTimers();
      (globalThis as { document?: unknown }).document = new EventTarget();
      const page = jest.requireActual<typeof import('./firstPage')>('./firstPage');
      const work = jest.fn();
      page.afterFirstInteraction(work);
      page.firstPageShown();
      // No event is dispatched here; this call alone opens the gate.
      page.nextStepStarted();
      jest.runAllTimers();
      expect(work).toHaveBeenCalledTimes(1);
    });
  });
});
